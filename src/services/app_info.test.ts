/*
 * Checks the time-zone, locale and app-name helpers against tables, then the shared `AppInfo`
 * instance against in-memory, failing and plug-in backed device sources. The settings and the
 * pending or finished read live in module variables, so a test that calls `getInstance` configures
 * first, and `afterEach` clears both. Device values flow from the source's `read` through the
 * three helpers into one object that later calls share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceAdapters } from '../platform/device_adapters.ts';
import { MemoryDeviceInfo } from '../platform/memory/memory_device_info.ts';
import { AppInfo, appNameOf, localeName, timeZoneText } from './app_info.ts';

// Vitest hoists these mocks above the imports, so the device adapters already receive the fake
// plug-ins when they load.
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({ model: 'SH-51C', osVersion: '13' }),
    getLanguageTag: async () => ({ value: 'ja-JP' }),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ id: 'com.example.quova.falcons', version: '3.1.0' }) } }));

/**
 * Offsets are in microseconds, the unit `timeZoneText` divides by.
 */
const hour = 3_600_000_000;
const minute = 60_000_000;

describe('AppInfo', () => {
  afterEach(() => {
    AppInfo.resetForTest();
  });

  // Hours and minutes are truncated toward zero separately, so both can carry a sign. Three and a
  // half hours west is -210 minutes: hours become -3, and -210 + 180 leaves -30. Half an hour west
  // has hours of negative zero, which prints as "0" and is padded to "00".
  it.each([
    ['Japan', 9 * hour, 'UTC09:00'],
    ['UTC', 0, 'UTC00:00'],
    ['eight hours west', -8 * hour, 'UTC-8:00'],
    ['three and a half hours west', -(3 * hour + 30 * minute), 'UTC-3:-30'],
    ['Nepal', 5 * hour + 45 * minute, 'UTC05:45'],
    ['twelve hours west', -12 * hour, 'UTC-12:00'],
    ['half an hour west', -30 * minute, 'UTC00:-30'],
  ])('writes the time zone of %s as %s', (_zone, offset, text) => {
    expect(timeZoneText(offset)).toBe(text);
  });

  it('takes the local offset the right way round (Japan is ahead of UTC)', async () => {
    // The unit runner pins Asia/Tokyo, where getTimezoneOffset() is -540.
    expect(new Date().getTimezoneOffset()).toBe(-540);
    // Without `offsetMicros` the local clock is used: 540 minutes times 60,000,000 is nine hours.
    AppInfo.configure({ deviceInfo: new MemoryDeviceInfo(), appIdPrefix: 'com.example.quova.' });
    expect((await AppInfo.getInstance()).timeZone).toBe('UTC09:00');
  });

  it.each([
    ['ja-JP', 'ja_JP'],
    ['en-US', 'en_US'],
    ['ja', 'ja'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
  ])('gives the locale %s as %s', (tag, name) => {
    expect(localeName(tag)).toBe(name);
  });

  it.each([
    ['com.example.quova.falcons', 'com.example.quova.', 'falcons'],
    ['com.example.quova.com.example.quova.x', 'com.example.quova.', 'x'],
    ['org.other.app', 'com.example.quova.', 'org.other.app'],
    ['com.example.quova.falcons', '', 'com.example.quova.falcons'],
  ])('names the app %s with prefix %j as %s', (appId, prefix, name) => {
    expect(appNameOf(appId, prefix)).toBe(name);
  });

  it('reads the device once per process and keeps empty texts for what it cannot give', async () => {
    const device = new MemoryDeviceInfo({ model: '', osVersion: '', languageTag: 'en-GB', appVersion: '2.3.4' });
    AppInfo.configure({ deviceInfo: device, appIdPrefix: 'com.example.quova.', offsetMicros: () => 0 });
    // Both calls start before the read settles, so they must share the pending promise rather than
    // a finished value.
    const [first, second] = await Promise.all([AppInfo.getInstance(), AppInfo.getInstance()]);
    expect(second).toBe(first);
    expect(await AppInfo.getInstance()).toBe(first);
    expect(device.reads).toBe(1);
    expect(first).toMatchObject({ deviceName: '', os: 'Android', osVersion: '', locale: 'en_GB', timeZone: 'UTC00:00', appName: 'falcons', appVersion: '2.3.4' });
  });

  it('asks the platform again after a failed read instead of failing every request of the run', async () => {
    const device = new MemoryDeviceInfo({ languageTag: 'ja-JP' });
    let failures = 1;
    const flaky = {
      // The counter is 1 on the first call, which rejects; later calls find it at 0 or below and
      // reach the device.
      read: () => (failures-- > 0 ? Promise.reject(new Error('device values unavailable')) : device.read()),
    };
    AppInfo.configure({ deviceInfo: flaky, appIdPrefix: 'com.example.quova.', offsetMicros: () => 0 });
    await expect(AppInfo.getInstance()).rejects.toThrow('device values unavailable');
    // The handler that drops the failed promise was attached inside `getInstance`, ahead of the
    // test's own, so it has run by now.
    const info = await AppInfo.getInstance();
    expect(info.locale).toBe('ja_JP');
    expect(await AppInfo.getInstance()).toBe(info);
  });

  it('reads the device and the package through the plug-ins on the device, not the browser', async () => {
    AppInfo.configure({ deviceInfo: deviceAdapters().deviceInfo });
    // Stubbing after `configure` still works because the prefix is looked up when `getInstance`
    // starts the read.
    vi.stubEnv('VITE_APP_ID_PREFIX', 'com.example.quova.');
    try {
      expect(await AppInfo.getInstance()).toMatchObject({ deviceName: 'SH-51C', osVersion: '13', locale: 'ja_JP', appName: 'falcons', appVersion: '3.1.0' });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
