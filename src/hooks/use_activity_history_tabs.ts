import { useCallback, useRef, useState } from 'react';
import { ActivityHistoryTabType } from '../models/activity_history_tab_type.ts';
import { AnalyticsEvent, analyticsProvider } from '../providers/analytics_provider.ts';
import { relatedTeamsProvider } from '../providers/related_teams_provider.ts';
import { useRead, useWatch } from '../state/index.ts';

export interface ActivityHistoryTabs {
  /** The tabs shown, in position order. */
  readonly tabs: readonly ActivityHistoryTabType[];
  /** The position shown. */
  readonly index: number;
  /** Shows the tab at `index` (a tap or a swipe); a change of type is reported. */
  readonly select: (index: number) => void;
}

/**
 * The tab controller of a history box or page. It starts on `initial` (on the comment tab when the
 * team shows only that one); `tapActivityHistoryTab` goes out only when the type shown changes.
 */
export function useActivityHistoryTabs(page: 'my_page' | 'activity_history_page', initial: ActivityHistoryTabType): ActivityHistoryTabs {
  const hasContributionPage = useWatch(relatedTeamsProvider).hasContributionPage();
  const tabs = ActivityHistoryTabType.shown(hasContributionPage);
  const analytics = useRead(analyticsProvider);
  const [position, setPosition] = useState(() => Math.max(0, tabs.indexOf(initial)));
  const index = Math.min(position, tabs.length - 1);
  const selected = useRef(tabs[index] ?? ActivityHistoryTabType.comment);
  const select = useCallback(
    (next: number) => {
      const type = tabs[next];
      if (type === undefined) return;
      setPosition(next);
      if (type === selected.current) return;
      selected.current = type;
      void analytics.sendEvent(AnalyticsEvent.tapActivityHistoryTab, { tab_type: type.analyticsName, page });
    },
    [tabs, analytics, page],
  );
  return { tabs, index, select };
}
