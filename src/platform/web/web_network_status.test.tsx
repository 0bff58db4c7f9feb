/*
 * Swaps the value behind navigator.onLine and fires the window events by hand, to check that the
 * single read and the subscription agree and that unsubscribing ends the reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNetworkStatus } from './web_network_status.ts';

describe('WebNetworkStatus', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads navigator.onLine and follows the online and offline events until unsubscribed', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const status = new WebNetworkStatus();
    expect(await status.check()).toEqual(['none']);
    const seen: unknown[] = [];
    const stop = status.subscribe((kinds) => seen.push(kinds));
    // The value has to change before the event, because the listener reads onLine again instead of
    // trusting the event's name.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([['other'], ['none']]);
  });
});
