// The plain HTTP client for outside web pages (link previews): no backend headers, no credentials.
// On the device the request goes out directly; a browser cannot read other sites' pages, so on the
// web it goes through the stand-in's preview fetcher, which applies the same limits and more.

/** Redirects followed per request, at most. */
export const maxRedirects = 5;
/** The whole request, redirects included, must end within this time. */
export const outsideRequestTimeoutMs = 10_000;
/** Bodies larger than this are not read. */
export const maxBodyBytes = 1024 * 1024;

/** The final answer of a page request, after its redirects. */
export interface OutsidePage {
  readonly status: number;
  /** The Content-Type header, or the empty text. */
  readonly contentType: string;
  readonly body: Uint8Array;
}

/**
 * `redirectLoop`: a redirect led back to an address already visited or past the limit;
 * `refused`: an address or answer outside the rules (not https, not public, too large);
 * `timeout`: the time limit ran out; `network`: the page could not be reached.
 */
export type OutsideHttpFailureKind = 'redirectLoop' | 'refused' | 'timeout' | 'network';

/** Why a page request got no page. Its message never holds the address. */
export class OutsideHttpError extends Error {
  override readonly name = 'OutsideHttpError';

  constructor(
    readonly kind: OutsideHttpFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** Sends one GET for a page and gives the final answer, whatever its status; fails only with `OutsideHttpError`. */
export interface HttpClient {
  get(url: string): Promise<OutsidePage>;
}

/** The redirect target of an answer, resolved against the address it answered; null when none or unreadable. */
export function redirectTarget(status: number, location: string | null, from: string): string | null {
  if (status < 300 || status > 399 || location === null || location === '') return null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}
