/*
 * Walks one chunk through failure, retry and reuse, counting the fetches.
 */
import { describe, expect, it } from 'vitest';
import { lazyChunk } from './lazy_chunk.ts';

describe('lazyChunk', () => {
  it('fetches once while it succeeds, and again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('pages')];
    let fetches = 0;
    const chunk = lazyChunk(() => {
      fetches += 1;
      return answers[fetches - 1] ?? Promise.reject(new Error('no more answers'));
    });
    // `load` attaches its handlers in this same tick, so the prepared rejection never counts as
    // unhandled.
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeNull();
    await expect(chunk.load()).resolves.toBe('pages');
    expect(chunk.loaded()).toBe('pages');
    await expect(chunk.load()).resolves.toBe('pages');
    // Three loads, two fetches: the third reuses the fulfilled promise.
    expect(fetches).toBe(2);
  });
});
