/**
 * The hold a web frame's template keeps on its frame: the address shown, its history, loading
 * another address. The frame's history is kept here, page by page: the browser's own history is one
 * for the whole tab, so a frame stepping back through it would undo another frame's newer page (the
 * other tab's web page).
 */
export class WebViewController {
  #frame: HTMLIFrameElement | null = null;
  #currentUrl: string | null = null;
  readonly #pages: string[] = [];
  /** An address the app itself loads, let through the page's navigation rules once. */
  #passing: string | null = null;
  readonly #listeners = new Set<() => void>();

  /** A ref callback for the frame. */
  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.#frame = frame;
  };

  get frame(): HTMLIFrameElement | null {
    return this.#frame;
  }

  /** The address of the page shown; null before the first page has loaded. */
  get currentUrl(): string | null {
    return this.#currentUrl;
  }

  /** The frame's document when it is of the app's origin; null for other sites and before a load. */
  get sameOriginWindow(): Window | null {
    const view = this.#frame?.contentWindow ?? null;
    if (view === null) return null;
    try {
      // Reading the address of another site's page throws.
      return view.location.href === '' ? null : view;
    } catch {
      return null;
    }
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The frame has shown `url`: a step back when it is the page before the current one, else a new page. */
  reportUrl(url: string): void {
    if (this.#pages.at(-2) === url) this.#pages.pop();
    else if (this.#pages.at(-1) !== url) this.#pages.push(url);
    if (url === this.#currentUrl) return;
    this.#currentUrl = url;
    for (const listener of this.#listeners) listener();
  }

  /** Loads `url` in the frame without asking the rules again. */
  loadUrl(url: string): void {
    const frame = this.#frame;
    if (frame === null) return;
    this.#passing = url;
    frame.src = url;
  }

  /** True once for the address `loadUrl` gave: the rules already passed it. */
  takePass(url: string): boolean {
    if (this.#passing !== url) return false;
    this.#passing = null;
    return true;
  }

  canGoBack(): boolean {
    return this.#pages.length > 1;
  }

  /** Shows the page before the current one in place of it (no new history entry). */
  goBack(): void {
    const previous = this.#pages.at(-2);
    const view = this.#frame?.contentWindow ?? null;
    if (previous === undefined || view === null) return;
    this.#passing = previous;
    view.location.replace(previous);
  }
}
