import type { ReactNode } from 'react';
import type { ActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import { ActivityHistoryPageListView } from './activity_history_page_list_view.tsx';
import { ActivityHistorySwiper } from './activity_history_swiper.tsx';

/** The full history's lists under the tabs: the support list (when shown), then the comment list. */
export function ActivityHistoryPageTabBarView({ controller }: { controller: ActivityHistoryTabs }): ReactNode {
  return <ActivityHistorySwiper controller={controller} list={(tab) => <ActivityHistoryPageListView isSupport={tab.isSupport} />} />;
}
