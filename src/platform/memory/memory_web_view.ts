import type { WebViewCookie, WebViewPort } from '../web_view.ts';

/** Records cookies and intents; `intentApps` says which intent addresses an app takes. */
export class MemoryWebView implements WebViewPort {
  readonly cookies = new Map<string, readonly WebViewCookie[]>();
  readonly intents: string[] = [];
  intentApps: (url: string) => boolean = () => false;

  async setSessionCookies(url: string, cookies: readonly WebViewCookie[]): Promise<void> {
    this.cookies.clear();
    this.cookies.set(new URL(url).host, cookies);
  }

  async openIntent(url: string): Promise<boolean> {
    this.intents.push(url);
    return this.intentApps(url);
  }
}
