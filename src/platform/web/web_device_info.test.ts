/*
 * Replaces the whole global navigator for each case and checks what the reader makes of it: the
 * browser's own model and release where it gives them, empty texts otherwise, with the language
 * tag read either way. The hook takes the stub away again, so no case sees another's navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDeviceInfo } from './web_device_info.ts';

const app = { appId: 'com.example.quova.falcons', appVersion: '1.0.0' };

describe('WebDeviceInfo', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the model and OS release from the user-agent data where the browser gives them', async () => {
    vi.stubGlobal('navigator', {
      language: 'ja-JP',
      userAgentData: { getHighEntropyValues: async () => ({ model: 'Pixel 8', platformVersion: '14.0.0' }) },
    });
    expect(await new WebDeviceInfo(app).read()).toEqual({ model: 'Pixel 8', osVersion: '14.0.0', languageTag: 'ja-JP', ...app });
  });

  // The last case's promise never settles, so the read ends only through the reader's own
  // one-second limit and this case takes about that long.
  it.each([
    ['no user-agent data', { language: 'en-US' }],
    ['a refusal', { language: 'en-US', userAgentData: { getHighEntropyValues: async () => Promise.reject(new Error('denied')) } }],
    ['values of the wrong type', { language: 'en-US', userAgentData: { getHighEntropyValues: async () => ({ model: 3 }) } }],
    ['an answer that never comes', { language: 'en-US', userAgentData: { getHighEntropyValues: () => new Promise(() => undefined) } }],
  ])('gives empty texts with %s', async (_case, navigatorValue) => {
    vi.stubGlobal('navigator', navigatorValue);
    expect(await new WebDeviceInfo(app).read()).toMatchObject({ model: '', osVersion: '', languageTag: 'en-US' });
  });
});
