import { debugLog } from './debug_log.ts';

/** What the authentication interceptor noted about a request when it was sent. */
export interface SentSession {
  /** The session token the request carried (empty when none was stored). */
  readonly token: string;
  /** A sign-out was running when the request was sent: it may be that sign-out's own request. */
  readonly sentDuringSignOut: boolean;
}

/**
 * Runs the sign-out that a 401 answer asks for, one at a time, app-wide: every client shares one
 * gate. The authentication holder registers its log-out here.
 *
 * - A 401 to a request whose token is no longer the stored one signs nobody out (the session it
 *   belonged to has already gone, and a newer one must not be ended by a late answer).
 * - A 401 that arrives while a sign-out runs starts no other. Requests sent before that sign-out
 *   began wait for it; requests sent while it runs (its own push-endpoint removal among them) do
 *   not, since the sign-out may be waiting for them.
 */
export class SignOutGate {
  #signOut: (() => Promise<void>) | null;
  #running: Promise<void> | null = null;

  constructor(signOut: (() => Promise<void>) | null = null) {
    this.#signOut = signOut;
  }

  /** Sets the sign-out to run (the authentication holder's `logout`). */
  register(signOut: (() => Promise<void>) | null): void {
    this.#signOut = signOut;
  }

  get running(): boolean {
    return this.#running !== null;
  }

  /** Resolves once the request's failure may go on to its caller; never rejects. */
  async unauthorized(sent: SentSession, storedToken: string): Promise<void> {
    if (sent.token !== storedToken) return;
    if (this.#running) {
      if (!sent.sentDuringSignOut) await this.#running;
      return;
    }
    const signOut = this.#signOut;
    if (!signOut) return;
    const run: Promise<void> = Promise.resolve()
      .then(signOut)
      .catch((error: unknown) => debugLog(`sign-out after 401 failed: ${error instanceof Error ? error.name : typeof error}`))
      .finally(() => {
        if (this.#running === run) this.#running = null;
      });
    this.#running = run;
    await run;
  }
}
