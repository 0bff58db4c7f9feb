import type { ReactNode } from 'react';
import type { ActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import { ActivityHistoryListView } from './activity_history_list_view.tsx';
import { ActivityHistorySwiper } from './activity_history_swiper.tsx';

/** My page's lists under the tabs: the support list (when shown), then the comment list. */
export function ActivityHistoryTabBarView({ controller }: { controller: ActivityHistoryTabs }): ReactNode {
  return <ActivityHistorySwiper controller={controller} list={(tab) => <ActivityHistoryListView isSupport={tab.isSupport} />} />;
}
