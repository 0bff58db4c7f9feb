import type { WebViewCookie, WebViewPort } from '../web_view.ts';

/**
 * In a browser the frame shares the app's cookie jar: the session reaches pages of the app's own
 * host only (the stand-in's site in development). Pages of any other host get nothing, since a page
 * cannot set cookies for another site.
 */
export class WebWebView implements WebViewPort {
  async setSessionCookies(url: string, cookies: readonly WebViewCookie[]): Promise<void> {
    let page: URL;
    try {
      page = new URL(url);
    } catch {
      return;
    }
    if (page.hostname !== window.location.hostname) return;
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0]?.trim() ?? '';
      if (name !== '') document.cookie = `${name}=; Path=/; Max-Age=0`;
    }
    for (const cookie of cookies) {
      document.cookie = `${cookie.name}=${encodeURIComponent(cookie.value)}; Path=/; Secure; SameSite=Lax`;
    }
  }

  async openIntent(_url: string): Promise<boolean> {
    return false;
  }
}
