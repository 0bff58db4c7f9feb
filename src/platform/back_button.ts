/**
 * The system's back request: Android's back button on the device, the browser's back in a browser.
 * The app answers each request through one handler; a request it does not handle leaves the app
 * (on the device) or goes on to the browser's previous page.
 */
export interface BackButton {
  /** Routes every back request to `handler`, which answers true when the app handled it. */
  listen(handler: () => Promise<boolean>): () => void;
  /** Whether the app has something for a back request to do now (a page to close, a history to step back in). */
  setWanted(wanted: boolean): void;
}
