/*
 * Checks the id-keyed map of games: which version of a repeated id is kept, and that equality and
 * hash follow the held games but not their order.
 */
import { describe, expect, it } from 'vitest';
import { streamOf } from '../test/stream_builder.ts';
import { StreamData } from './stream_data.ts';

const versionA = streamOf({ id: 5, title: 'A' });
const versionB = streamOf({ id: 5, title: 'B' });
const game9 = streamOf({ id: 9 });

describe('StreamData', () => {
  it('keeps first positions and the latest version of a repeated id', () => {
    // Setting a key a Map already holds replaces the value without moving it, so ids 5, 9, 5 end
    // as 5, 9 with versionB under 5.
    const data = StreamData.fromIterable([versionA, game9, versionB]);
    expect(data.ids).toEqual([5, 9]);
    expect(data.findById(5)).toBe(versionB);
    expect(data.findById(9)).toBe(game9);
    expect(data.findById(6)).toBeNull();
  });

  it('is equal whatever the order, and only to equal games', () => {
    const forward = StreamData.fromIterable([versionB, game9]);
    const backward = StreamData.fromIterable([game9, versionB]);
    expect(forward.equals(backward)).toBe(true);
    expect(forward.hashCode()).toBe(backward.hashCode());
    // Both sides hold ids 5 and 9, but the titles under 5 differ, so comparing ids alone would not
    // be enough.
    expect(forward.equals(StreamData.fromIterable([versionA, game9]))).toBe(false);
    expect(forward.equals(StreamData.fromIterable([versionB]))).toBe(false);
    expect(StreamData.empty.equals(StreamData.fromIterable([]))).toBe(true);
  });
});
