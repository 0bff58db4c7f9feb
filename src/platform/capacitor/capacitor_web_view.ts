import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorCookies } from '@capacitor/core';
import type { WebViewCookie, WebViewPort } from '../web_view.ts';

/** The device's web view cookie store and the platform's intent handling. */
export class CapacitorWebView implements WebViewPort {
  async setSessionCookies(url: string, cookies: readonly WebViewCookie[]): Promise<void> {
    await CapacitorCookies.clearAllCookies();
    for (const cookie of cookies) {
      // Host-only: the store ties a cookie without a Domain to the address's host. The plug-in has no
      // Secure option and writes "key=value; expires=…; path=…", so the attribute rides after the value.
      await CapacitorCookies.setCookie({ url, key: cookie.name, value: `${encodeURIComponent(cookie.value)}; Secure`, path: '/' });
    }
  }

  async openIntent(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
