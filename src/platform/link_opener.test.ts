// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkLink } from './link_opener.ts';
import { MemoryLinkOpener } from './memory/memory_link_opener.ts';
import { WebLinkOpener } from './web/web_link_opener.ts';

describe('checkLink', () => {
  it.each([
    ['https://example.com/a?b=1', 'web', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'web', 'http://example.com/'],
    ['mailto:info@example.com', 'platform', 'mailto:info@example.com'],
    ['tel:+81312345678', 'platform', 'tel:+81312345678'],
    ['  https://example.com', 'web', 'https://example.com/'],
    ['java\nscript:alert(1)', null, null],
    ['javascript:alert(1)', null, null],
    [' JavaScript://twitter.com/%0Aalert(1)', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['file:///etc/hosts', null, null],
    ['content://media/external/1', null, null],
    ['intent://scan#Intent;scheme=zxing;end', null, null],
    ['blob:https://example.com/1', null, null],
    ['/relative/path', null, null],
    ['https://', null, null],
  ])('%j is %s', (text, kind, href) => {
    const link = checkLink(text);
    expect(link?.kind ?? null).toBe(kind);
    expect(link?.href ?? null).toBe(href);
  });
});

describe('WebLinkOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens pages in a new tab without a handle back to the app, and refuses other schemes', async () => {
    // Browsers return null from `window.open` when `noopener` is set, even if the tab opened, so
    // `open` is still expected to give true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new WebLinkOpener();
    expect(await opener.open('https://example.com/a', 'external')).toBe(true);
    expect(await opener.open('javascript:alert(1)', 'default')).toBe(false);
    expect(await opener.canOpen('data:text/html,x')).toBe(false);
    // The single recorded call shows that the refused addresses never got as far as `window.open`.
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });
});

describe('MemoryLinkOpener', () => {
  it('applies the same scheme check', async () => {
    const opener = new MemoryLinkOpener();
    expect(await opener.open('file:///x', 'default')).toBe(false);
    expect(opener.opened).toEqual([]);
  });
});
