/*
 * Answers page requests from a map of addresses. A request walks from address to address: a
 * redirect moves on to its target, while a body, a failure or an unknown address ends it. Each
 * address looked up is logged, so a test can see the whole chain.
 */
import { maxRedirects, OutsideHttpError, redirectTarget, type HttpClient, type OutsidePage } from '../outside_http.ts';

/** One page a test serves: an answer, a redirect, or a failure. */
export type MemoryPage =
  | { readonly status?: number; readonly contentType?: string; readonly body: string | Uint8Array }
  | { readonly redirectTo: string; readonly status?: number }
  | { readonly fail: OutsideHttpError | Error };

/** Pages held in memory, keyed by address; redirects are followed as the device does (at most 5). */
export class MemoryOutsideHttp implements HttpClient {
  readonly requested: string[] = [];
  readonly #pages = new Map<string, MemoryPage>();

  constructor(pages: Readonly<Record<string, MemoryPage>> = {}) {
    for (const [url, page] of Object.entries(pages)) this.#pages.set(url, page);
  }

  serve(url: string, page: MemoryPage): void {
    this.#pages.set(url, page);
  }

  async get(url: string): Promise<OutsidePage> {
    // Lets the caller's synchronous code finish first, so a page served right after the call is
    // still found.
    await Promise.resolve();
    let current = url;
    for (let hop = 0; ; hop += 1) {
      // Hops 0 to 5 are looked up, the first address and five redirects; a sixth redirect throws
      // before its target is logged.
      if (hop > maxRedirects) throw new OutsideHttpError('redirectLoop', 'Redirect loop detected');
      this.requested.push(current);
      const page = this.#pages.get(current);
      if (page === undefined) return { status: 404, contentType: 'text/html', body: new Uint8Array(0) };
      if ('fail' in page) throw page.fail;
      if ('redirectTo' in page) {
        // The target comes back normalised, so its page must be keyed in that form, with the slash
        // after a bare host.
        const next = redirectTarget(page.status ?? 302, page.redirectTo, current);
        if (next === null) throw new OutsideHttpError('network', 'A redirect without a target');
        current = next;
        continue;
      }
      const body = typeof page.body === 'string' ? new TextEncoder().encode(page.body) : page.body;
      return { status: page.status ?? 200, contentType: page.contentType ?? 'text/html; charset=utf-8', body };
    }
  }
}
