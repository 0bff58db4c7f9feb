import { version as packageVersion } from '../../../package.json';
import type { DeviceInfo, DeviceValues } from '../device_info.ts';

/** How long the browser may take to give its high-entropy user-agent values. */
const userAgentWaitMs = 1000;

interface HighEntropyValues {
  model: string;
  platformVersion: string;
}

function textField(value: object, key: string): string {
  const field: unknown = key in value ? Reflect.get(value, key) : undefined;
  return typeof field === 'string' ? field : '';
}

/** Model and OS release from the user-agent data where the browser gives them (Chromium), else empty. */
async function userAgentValues(): Promise<HighEntropyValues> {
  const none = { model: '', platformVersion: '' };
  const data: unknown = typeof navigator !== 'undefined' && 'userAgentData' in navigator ? navigator.userAgentData : undefined;
  if (typeof data !== 'object' || data === null || !('getHighEntropyValues' in data)) return none;
  const getValues: unknown = data.getHighEntropyValues;
  if (typeof getValues !== 'function') return none;
  try {
    const values: unknown = await Promise.race([
      Promise.resolve(getValues.call(data, ['model', 'platformVersion'])),
      new Promise((resolve) => setTimeout(() => resolve(null), userAgentWaitMs)),
    ]);
    if (typeof values !== 'object' || values === null) return none;
    return { model: textField(values, 'model'), platformVersion: textField(values, 'platformVersion') };
  } catch {
    return none;
  }
}

/** Device values in a browser: the app id is a build setting and the version the package's. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly app: { appId: string; appVersion: string } = {
      appId: String(import.meta.env.VITE_APP_ID ?? ''),
      appVersion: packageVersion,
    },
  ) {}

  async read(): Promise<DeviceValues> {
    const { model, platformVersion } = await userAgentValues();
    const languageTag = typeof navigator !== 'undefined' && navigator.language ? navigator.language : Intl.DateTimeFormat().resolvedOptions().locale;
    return { model, osVersion: platformVersion, languageTag, appId: this.app.appId, appVersion: this.app.appVersion };
  }
}
