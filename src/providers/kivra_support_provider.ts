import { KivraSupportListItemData, KivraSupportState, type KivraSupport } from '../models/kivra_support.ts';
import { kivraSupportRepository } from '../repositories/kivra_support_repository.ts';
import { Notifier, notifierProvider } from '../state/index.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';

/** The strip shows at most this many supports after the team's own entry. */
export const supportStripLength = 8;

export const initialKivraSupportState = new KivraSupportState({
  error: null,
  loading: false,
  ready: false,
  kivraSupportListItems: [],
  hasMyPage: false,
});

/** The team's own entry (it opens the support page), then the first supports in the answer's order; none for no supports. */
export function supportStripItems(supports: readonly KivraSupport[]): KivraSupportListItemData[] {
  const items = supports.slice(0, supportStripLength).map((support) => new KivraSupportListItemData(false, support));
  return items.length === 0 ? [] : [new KivraSupportListItemData(true), ...items];
}

/** The supports the build's team received, as the entries of the home support strip. */
export class KivraSupportNotifier extends Notifier<KivraSupportState> {
  initial(): KivraSupportState {
    return initialKivraSupportState;
  }

  /**
   * Loads the supports of `teamId`. `isInitialized` true (the first load, a filter change) hides
   * the strip until the answer; false (pull-to-refresh) keeps it shown. A failure keeps the
   * entries held. Completes once the new snapshot is published.
   */
  async get(isInitialized: boolean, teamId: number): Promise<void> {
    await this.loadLatest({
      begin: (state) => state.copyWith({ loading: true, ready: !isInitialized }),
      request: () => this.ref.read(kivraSupportRepository).getKivraSupports(teamId),
      publish: (state, result) => {
        const hasMyPage = this.ref.read(remoteConfigProvider).hasMyPage;
        return result.when({
          success: (supports) => state.copyWith({ loading: false, ready: true, hasMyPage, kivraSupportListItems: supportStripItems(supports) }),
          failure: (error) => state.copyWith({ error: error.message, loading: false, ready: true, hasMyPage }),
        });
      },
    });
  }
}

/** Lives while a screen watches it (the home page, the support strip). */
export const kivraSupportProvider = notifierProvider.autoDispose('kivraSupportProvider', (ref) => new KivraSupportNotifier(ref));
