/*
 * Checks the mapping from a plug-in status to connection kinds, with `connected` outranking the
 * type: a status that says wifi but not connected must give `none`.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindsOf } from './capacitor_network_status.ts';

describe('connectionKindsOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' as const }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' as const }, ['other']],
    [{ connected: false, connectionType: 'none' as const }, ['none']],
    [{ connected: false, connectionType: 'wifi' as const }, ['none']],
  ])('maps %j', (status, kinds) => {
    expect(connectionKindsOf(status)).toEqual(kinds);
  });
});
