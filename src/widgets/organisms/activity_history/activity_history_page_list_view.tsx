/*
 * Shows one list of the full history inside a pull-to-refresh area. The watched state decides what
 * is drawn: the empty state, or the rows held plus a closing row. The notifier is used at tap time
 * to load more of this list, and the changed state then redraws it.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useRefreshActivityHistory } from '../../../hooks/use_refresh_activity_history.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { colorVar, textClass } from '../../../theme/index.ts';
import { CustomLoadingIndicator, useRefreshIndicatorKey } from '../../molecules/custom_loading_indicator.tsx';
import { ActivityHistoryEmptyState } from '../../molecules/activity_history/activity_history_empty_state.tsx';
import { ActivityHistoryRows } from './activity_history_rows.tsx';

/** One list of the full history: every entry held, pulled to refresh, and "Load more" while pages remain. */
export function ActivityHistoryPageListView({ isSupport }: { isSupport: boolean }): ReactNode {
  const l10n = useL10n();
  const state = useWatch(activityHistoryProvider);
  // Kept beside the watched state because that one is the snapshot of this render, while the
  // notifier's state is current when a tap arrives.
  const history = useRead(activityHistoryProvider.notifier);
  const refresh = useRefreshActivityHistory();
  const refreshKey = useRefreshIndicatorKey();
  if (!state.hasData(isSupport)) return <ActivityHistoryEmptyState isSupport={isSupport} />;
  // One value drives both the closing button and the line after the last row, so here, unlike on
  // My page, they appear together.
  const hasMore = state.shouldShowLoadMoreButton(isSupport);
  const loadMore = () => {
    // Read at the tap: a second tap before the page redraws must not ask twice.
    if (history.state.loading) return;
    // Only the list on show is extended; the other keeps its entries until its own button is
    // tapped.
    const teamId = Constants.instance.teamId;
    void (isSupport ? history.loadSuccessfulPayments(teamId) : history.loadPickedStreams(teamId));
  };
  // The button is marked with aria-disabled rather than disabled, so it keeps keyboard focus
  // during a load but still receives clicks; the check in loadMore is what turns them away. The
  // blank has the same height of 56, so the list's end does not shift when the button goes.
  const closingRow = hasMore ? (
    <button
      type="button"
      className={textClass('bodyLarge')}
      aria-disabled={state.loading}
      onClick={loadMore}
      style={{ display: 'block', width: '100%', height: 56, border: 'none', background: 'transparent', color: colorVar.primary, opacity: state.loading ? 0.3 : 1, cursor: 'pointer' }}
    >
      {l10n.activityHistoryLoadMore}
    </button>
  ) : (
    <div style={{ height: 56 }} />
  );
  return (
    <CustomLoadingIndicator onRefresh={refresh} refreshKey={refreshKey}>
      <div
        data-testid={isSupport ? 'ActivityHistoryPageListView.support' : 'ActivityHistoryPageListView.comment'}
        // A scrolling list is reached by keyboard too.
        tabIndex={0}
        aria-label={isSupport ? l10n.activityHistorySupportLabel : l10n.activityHistoryCommentLabel}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <ActivityHistoryRows isSupport={isSupport} ids={state.getIdList(isSupport)} isMyPage={false} lineAfterLast={hasMore} closingRow={closingRow} />
      </div>
    </CustomLoadingIndicator>
  );
}
