import { Constants } from '../constants.ts';
import { AppInfo } from '../services/app_info.ts';
import type { Interceptor, PreparedRequest } from './api_client.ts';

/** The nine standard headers of every backend request, in this order, all values texts. */
export async function getApiHeaders(): Promise<Record<string, string>> {
  const info = await AppInfo.getInstance();
  return {
    'Torvik-Version': '1.0',
    'X-Torvik-Version': '1.0',
    'X-Torvik-Client-Locale': info.locale,
    'X-Torvik-Client-Timezone': info.timeZone,
    'X-Torvik-Client-OS-Version': info.osVersion,
    'X-Quova-Client-Application-Version': info.appVersion,
    'X-Quova-Client-OS': info.os,
    'X-Quova-Client-Application-Name': info.appName,
    'X-Quova-Client-Team-Id': String(Constants.instance.teamId),
  };
}

/** Sets the given headers on the request, replacing any of the same name whatever its letter case. */
export function setHeaders(request: PreparedRequest, headers: Readonly<Record<string, string>>): void {
  const replaced = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
  const kept = Object.entries(request.headers).filter(([name]) => !replaced.has(name.toLowerCase()));
  request.headers = { ...Object.fromEntries(kept), ...headers };
}

/** Adds the standard headers before each request. */
export class HeaderInterceptor implements Interceptor {
  constructor(private readonly headers: () => Promise<Readonly<Record<string, string>>> = getApiHeaders) {}

  async onRequest(request: PreparedRequest): Promise<void> {
    setHeaders(request, await this.headers());
  }
}
