/** One cookie the web view hands to a page. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
}

/** What the embedded web view needs of the platform beyond the frame itself. */
export interface WebViewPort {
  /**
   * Empties the web view's cookie store, then sets `cookies` for the page address: host-only
   * (no Domain), Path "/", Secure.
   */
  setSessionCookies(url: string, cookies: readonly WebViewCookie[]): Promise<void>;
  /** Hands an Android intent address to the app that takes it; false when none does (always in a browser). */
  openIntent(url: string): Promise<boolean>;
}
