// The offline flag fixed to a starting value for tests; set `state` to change it.
import { OfflineNotifier, offlineProvider } from '../providers/offline_provider.ts';
import type { Override, Ref } from '../state/index.ts';

class FixedOffline extends OfflineNotifier {
  constructor(
    ref: Ref,
    private readonly offline: boolean,
  ) {
    super(ref);
  }

  override initial(): boolean {
    return this.offline;
  }
}

export function fixedOffline(offline: boolean): Override {
  return offlineProvider.overrideWith((ref) => new FixedOffline(ref, offline));
}
