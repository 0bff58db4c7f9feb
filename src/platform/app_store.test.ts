/*
 * Checks which names pass as package names, and that the browser and memory stores open a listing
 * for an accepted name and answer false for a refused one. The browser cases put a bare `open`
 * mock in place of `window`, so the exact link can be compared without a browser; the stub is
 * taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isPackageName } from './app_store.ts';
import { MemoryAppStore } from './memory/memory_app_store.ts';
import { WebAppStore } from './web/web_app_store.ts';

const listing = 'https://store.example.com/apps/details';

describe('the app store port', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['com.example.quova.falcons', true],
    ['com.example_2.app', true],
    ['app', false],
    ['', false],
    ['.com.example', false],
    ['com..example', false],
    ['com.example.', false],
    ['1com.example', false],
    ['com.example&id=other', false],
    ['com.example/../../x', false],
    ['com.example app', false],
  ])('%j is a package name: %s', (name, expected) => {
    expect(isPackageName(name)).toBe(expected);
  });

  it.each([
    ['a package name', listing, 'com.example.quova.falcons', `${listing}?id=com.example.quova.falcons`],
    ['a refused name', listing, 'javascript:alert(1)', null],
    ['no listing address', '', 'com.example.quova.falcons', null],
  ])('the browser opens the listing in a new tab for %s', async (_case, url, name, expected) => {
    // The mock returns undefined, and a browser returns null for `noopener`, so the answer true
    // can't rest on what `window.open` gives back.
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const opened = await new WebAppStore(url).openListing(name);
    expect(opened).toBe(expected !== null);
    // A refusal must leave no call at all, not merely answer false.
    expect(open.mock.calls).toEqual(expected === null ? [] : [[expected, '_blank', 'noopener,noreferrer']]);
  });

  it('the memory store records what it opened and refuses the rest', async () => {
    const store = new MemoryAppStore();
    expect([await store.openListing('com.example.app'), await store.openListing('nope')]).toEqual([true, false]);
    expect(store.opened).toEqual(['com.example.app']);
  });
});
