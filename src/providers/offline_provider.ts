import { noConnection, type ConnectionKind } from '../platform/network_status.ts';
import { Notifier, notifierProvider, type Ref } from '../state/index.ts';
import { networkStatusProvider } from '../platform/port_providers.ts';

const isOffline = (kinds: readonly ConnectionKind[]): boolean => kinds[0] === noConnection;

/** True while the device has no connectivity; follows the platform's changes once initialised. */
export class OfflineNotifier extends Notifier<boolean> {
  #unsubscribe: (() => void) | null = null;

  constructor(ref: Ref) {
    super(ref);
    ref.onDispose(() => {
      this.#unsubscribe?.();
      this.#unsubscribe = null;
    });
  }

  initial(): boolean {
    return false;
  }

  /** Reads the connectivity, then follows its changes. A platform that cannot tell counts as online. */
  async initialize(): Promise<void> {
    const status = this.ref.read(networkStatusProvider);
    let kinds: readonly ConnectionKind[] = [];
    try {
      kinds = await status.check();
    } catch {
      // Nothing to go on: the requests themselves will tell when the network is gone.
    }
    if (this.disposed) return;
    this.state = isOffline(kinds);
    // One subscription however often this runs.
    this.#unsubscribe ??= status.subscribe((next) => {
      this.state = isOffline(next);
    });
  }
}

export const offlineProvider = notifierProvider('offlineProvider', (ref) => new OfflineNotifier(ref));
