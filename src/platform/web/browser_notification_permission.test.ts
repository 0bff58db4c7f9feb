/*
 * Checks that opening the settings prompts just while the permission is still "default", with the
 * browser's `Notification` replaced by a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNotificationPermission } from './browser_notification_permission.ts';

describe('BrowserNotificationPermission.openSettings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ])('with the permission "%s" asks %i time(s): a browser can only prompt while nothing was answered', async (permission, asked) => {
    const requestPermission = vi.fn(async () => 'granted');
    // Must be in place before `openSettings` runs, because that method reads the global at call
    // time.
    vi.stubGlobal('Notification', { permission, requestPermission });
    await new BrowserNotificationPermission().openSettings();
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });
});
