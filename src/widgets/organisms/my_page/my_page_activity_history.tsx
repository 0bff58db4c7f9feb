/*
 * Shows a loading indicator until the activity history is ready, then a titled box with a tab bar
 * above its content. One controller is passed to both the bar and the view, which is what keeps
 * the selected tab and the displayed entries in step.
 */
import type { ReactNode } from 'react';
import { useActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { ActivityHistoryTabType } from '../../../models/activity_history_tab_type.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { LoadingIndicator } from '../../atoms/loading_indicator.tsx';
import { ActivityHistoryTabBar } from '../activity_history/activity_history_tab_bar.tsx';
import { ActivityHistoryTabBarView } from '../activity_history/activity_history_tab_bar_view.tsx';

/** My page's history box: the tabs over their five newest entries. */
export function MyPageActivityHistory(): ReactNode {
  const l10n = useL10n();
  const ready = useWatch(activityHistoryProvider).ready;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and the switch from loading to ready would otherwise change their number.
  const controller = useActivityHistoryTabs('my_page', ActivityHistoryTabType.support);
  if (!ready) {
    return (
      <div data-testid="myPageActivityHistoryLoading" style={{ display: 'grid', placeItems: 'center', height: 200 }}>
        <LoadingIndicator />
      </div>
    );
  }
  // The box has a fixed height of 524 and clips what overflows, so the rounded corners also cut
  // the tab bar and the entries.
  return (
    <section style={{ padding: '24px 16px' }}>
      <h2 className={textClass('titleLarge')} style={{ margin: '0 0 12px' }}>
        {l10n.activityHistoryTitle}
      </h2>
      <div data-testid="myPageActivityHistoryBox" style={{ display: 'flex', flexDirection: 'column', height: 524, borderRadius: 8, overflow: 'hidden', background: '#FFFFFF' }}>
        <ActivityHistoryTabBar controller={controller} />
        <ActivityHistoryTabBarView controller={controller} />
      </div>
    </section>
  );
}
