/*
 * Checks picking and saving against the test document, with clicks, fetch and object URLs replaced
 * so that no chooser or download opens. A pick is started without waiting, the input it left in
 * the document is found, and the test plays the browser's part by dispatching the event that
 * settles the promise. For a save, the recorded link clicks and blobs show what was handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImages } from './web_images.ts';

function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

describe('WebImages', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('picks from the %s through a hidden image input, then removes it', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited here: the promise settles only on the change or cancel event, so waiting now
    // would hang. The input is already in the document, because it is added before the promise is
    // returned.
    const picked = new WebImages().pick(source);
    const input = fileInput();
    expect(click).toHaveBeenCalledOnce();
    expect([input.accept, input.getAttribute('capture'), input.hidden]).toEqual(['image/*', capture, true]);
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    // An own property hides the prototype's files accessor, which does not take a plain array, so
    // the change handler finds exactly this file.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImages().pick('gallery');
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('hands the fetched bytes to a download link and never navigates', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('png-bytes', { status: 200, headers: { 'content-type': 'image/png' } })));
    const created: Blob[] = [];
    // Extending the real URL keeps address parsing working while the two object URL methods are
    // replaced.
    vi.stubGlobal('URL', class extends URL {
      static override createObjectURL(blob: Blob): string {
        created.push(blob);
        return 'blob:saved';
      }
      static override revokeObjectURL(): void {}
    });
    const clicks: { href: string; download: string }[] = [];
    // A plain function rather than an arrow, since `this` has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    expect(await new WebImages().save('/v1/pictures/timeline/8001.svg?w=1080')).toBe('handedToBrowser');
    // The name is the last path segment without its query, and it keeps .svg although the response
    // is typed image/png.
    expect(clicks).toEqual([{ href: 'blob:saved', download: '8001.svg' }]);
    expect(await created[0]?.text()).toBe('png-bytes');
    expect(document.querySelector('a')).toBeNull();
  });

  it.each([
    ['a 404', async () => new Response('Not Found', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s without a download', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await new WebImages().save('/missing.png')).toBe('failed');
    expect(click).not.toHaveBeenCalled();
  });
});
