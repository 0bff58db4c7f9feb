/*
 * Shows a short history list from the watched provider state, or the empty state when that list
 * has no data. The state supplies the ids and decides on the line after the last entry; this
 * component chooses the closing row, and the shared rows component draws them together.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useNavigator } from '../../../navigation/index.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { ActivityHistoryEmptyState } from '../../molecules/activity_history/activity_history_empty_state.tsx';
import { activityHistoryPageRoute } from '../../pages/activity_history/activity_history_routes.tsx';
import { ActivityHistoryRows } from './activity_history_rows.tsx';

/** My page lists this many entries of each list. */
export const myPageListLength = 5;

/** One list of My page: its five newest entries and, when five are listed, "Load more" to the full history. */
export function ActivityHistoryListView({ isSupport }: { isSupport: boolean }): ReactNode {
  // The hooks stay above the early return: a list can go from empty to filled between renders, and
  // React needs the same hooks in the same order each time.
  const l10n = useL10n();
  const state = useWatch(activityHistoryProvider);
  const navigator = useNavigator();
  const openOnce = usePressOnce();
  if (!state.hasData(isSupport)) return <ActivityHistoryEmptyState isSupport={isSupport} />;
  const ids = state.getIdList(isSupport, { length: myPageListLength });
  // Five ids give the button, even if the history holds no sixth entry; three ids give a blank
  // row. Both are 56 pixels high, so the list ends with the same space either way.
  const closingRow =
    ids.length === myPageListLength ? (
      <button
        type="button"
        className={textClass('bodyLarge')}
        onClick={() => openOnce(() => navigator.push(activityHistoryPageRoute(isSupport)))}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, width: '100%', height: 56, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <span style={{ color: colorVar.primary, opacity: state.loading ? 0.3 : 1 }}>{l10n.activityHistoryLoadMore}</span>
        <Icon kind="chevronRight" size={16} color={appColorVar.black38} />
      </button>
    ) : (
      <div style={{ height: 56 }} />
    );
  // The line after the last entry follows the state's own rule, not the length check above, so a
  // change to one does not carry over to the other.
  return (
    <div data-testid={isSupport ? 'ActivityHistoryListView.support' : 'ActivityHistoryListView.comment'}>
      <ActivityHistoryRows
        isSupport={isSupport}
        ids={ids}
        isMyPage
        lineAfterLast={state.shouldShowLoadMoreButton(isSupport, { isMyPage: true })}
        closingRow={closingRow}
      />
    </div>
  );
}
