/*
 * Turns the network plug-in's single connection type into the app's list of kinds, for a one-off
 * check and for subscribers alike. The first subscription starts the plug-in listener, a change
 * goes to the current subscribers, and the last one to leave stops it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, NetworkStatus } from '../network_status.ts';

const kinds: Readonly<Record<ConnectionStatus['connectionType'], ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** What the plug-in reports, as one entry; a status marked not connected counts as none. */
export function connectionKindsOf(status: ConnectionStatus): readonly ConnectionKind[] {
  return [status.connected ? (kinds[status.connectionType] ?? 'other') : 'none'];
}

/** Android's connectivity through `@capacitor/network`; one plug-in listener however many subscribe. */
export class CapacitorNetworkStatus implements NetworkStatus {
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  #handle: Promise<PluginListenerHandle> | null = null;

  async check(): Promise<readonly ConnectionKind[]> {
    return connectionKindsOf(await Network.getStatus());
  }

  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.#listeners.add(listener);
    this.#handle ??= Network.addListener('networkStatusChange', (status) => {
      const current = connectionKindsOf(status);
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
      // alter this round.
      for (const each of [...this.#listeners]) each(current);
    });
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0 || this.#handle === null) return;
      const handle = this.#handle;
      // Cleared before the removal runs, so a subscription made meanwhile registers a new plug-in
      // listener instead of relying on the one going away.
      this.#handle = null;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
