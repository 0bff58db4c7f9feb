/** A kind of connection; "none" means the device has no connectivity. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The kind that means no connection. */
export const noConnection: ConnectionKind = 'none';

/**
 * The device's connectivity as a list of connection kinds, the one in use first. Adapters:
 * `@capacitor/network` on the device, `navigator.onLine` and its events on the web, a settable
 * list in tests.
 */
export interface NetworkStatus {
  check(): Promise<readonly ConnectionKind[]>;
  /** Calls `listener` with each change; returns the unsubscribe function. */
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
