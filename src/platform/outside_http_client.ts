import { CapacitorOutsideHttp } from './capacitor/capacitor_outside_http.ts';
import type { HttpClient } from './outside_http.ts';
import { isNativePlatform } from './runtime.ts';
import { PreviewProxyHttp } from './web/preview_proxy_http.ts';

/** Direct requests on the device; the preview fetcher behind the app's own origin in a browser. */
export function outsideHttpClient(): HttpClient {
  return isNativePlatform() ? new CapacitorOutsideHttp() : new PreviewProxyHttp();
}
