/*
 * Maps the browser's online flag and optional connection type to the app's kinds. The single check
 * and the subscription share one read made at call time, so a listener gets the current state
 * whichever event woke it.
 */
import type { ConnectionKind, NetworkStatus } from '../network_status.ts';

/**
 * Keyed by the browser's type names; a type not listed here, such as bluetooth, ends up as
 * 'other'.
 */
const kinds: Readonly<Record<string, ConnectionKind>> = { wifi: 'wifi', cellular: 'mobile', ethernet: 'ethernet', none: 'none' };

/**
 * The browser's connectivity: `navigator.onLine` decides connected or not; the Network Information
 * API, where the browser has it, names the kind.
 */
export class WebNetworkStatus implements NetworkStatus {
  #current(): readonly ConnectionKind[] {
    if (!navigator.onLine) return ['none'];
    const connection: unknown = Reflect.get(navigator, 'connection');
    const type: unknown = typeof connection === 'object' && connection !== null ? Reflect.get(connection, 'type') : undefined;
    const kind = typeof type === 'string' ? kinds[type] : undefined;
    // The online flag wins: a type of 'none' while online is reported as 'other'.
    return [kind === undefined || kind === 'none' ? 'other' : kind];
  }

  async check(): Promise<readonly ConnectionKind[]> {
    return this.#current();
  }

  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const onChange = (): void => listener(this.#current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  }
}
