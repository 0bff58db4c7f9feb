/*
 * Checks which game a list opens at, and that copying a state keeps its error until null is passed
 * for it.
 */
import { describe, expect, it } from 'vitest';
import { streamOf } from '../test/stream_builder.ts';
import { StreamsState } from './streams_state.ts';

describe('StreamsState', () => {
  // Position decides, not the id: 8 stands before 3, so the list opens at 8.
  it.each([
    [[], null],
    [[streamOf({ id: 8 }), streamOf({ id: 3 })], 8],
  ])('defaultPositionStreamId of %#', (streams, id) => {
    expect(StreamsState.initial.copyWith({ streams }).defaultPositionStreamId).toBe(id);
  });

  it('clears the error only when given null', () => {
    const failed = StreamsState.initial.copyWith({ error: 'Timed out', touched: true });
    // An argument left out keeps the old value, whereas an explicit null replaces it.
    expect(failed.copyWith({ loading: true }).error).toBe('Timed out');
    expect(failed.copyWith({ loading: true, error: null }).error).toBeNull();
  });
});
