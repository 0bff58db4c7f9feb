/*
 * Joins a tab bar and its tab views under one shared controller, and has the history notifier
 * reset through the screen-load hook. The page draws no entries itself; it only picks the starting
 * tab and passes the controller down.
 */
import type { ReactNode } from 'react';
import { useActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenLoads } from '../../../hooks/use_screen_loads.ts';
import { ActivityHistoryTabType } from '../../../models/activity_history_tab_type.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { useRead } from '../../../state/index.ts';
import { ActivityHistoryPageTabBarView } from '../../organisms/activity_history/activity_history_page_tab_bar_view.tsx';
import { ActivityHistoryTabBar } from '../../organisms/activity_history/activity_history_tab_bar.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar_type.ts';
import { PageTemplate } from '../../templates/page_template.tsx';


/**
 * The full activity history, on the tab asked for. It first trims the held lists to ten entries
 * each, so that it always pages on from page 2.
 */
export function ActivityHistoryPage({ isSupport }: { isSupport: boolean }): ReactNode {
  const l10n = useL10n();
  const history = useRead(activityHistoryProvider.notifier);
  // True starts on the support tab, false on the comment tab. The bar and the view below must get
  // this same controller, or the selected tab and the list shown could differ.
  const controller = useActivityHistoryTabs('activity_history_page', isSupport ? ActivityHistoryTabType.support : ActivityHistoryTabType.comment);
  // Handed over as a function, so the hook decides when the reset runs, not the render.
  useScreenLoads({ load: () => history.reset() });
  return (
    <PageTemplate
      type={CustomAppBarType.back}
      title={l10n.activityHistoryTitle}
      screenName="ActivityHistoryPage"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <ActivityHistoryTabBar controller={controller} />
          <ActivityHistoryPageTabBarView controller={controller} />
        </div>
      }
    />
  );
}
