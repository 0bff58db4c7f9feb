import { useEffect, useRef, useState } from 'react';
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
  // The type is kept rather than the position, so that the tab stays when the tabs shown change.
  const [type, setType] = useState(initial);
  const found = tabs.indexOf(type);
  const index = found < 0 ? 0 : found;
  const shown = tabs[index] ?? ActivityHistoryTabType.comment;
  const reported = useRef(shown);
  useEffect(() => {
    reported.current = shown;
  }, [shown]);
  const select = (next: number): void => {
    const nextType = tabs[next];
    if (nextType === undefined) return;
    setType(nextType);
    if (nextType === reported.current) return;
    reported.current = nextType;
    void analytics.sendEvent(AnalyticsEvent.tapActivityHistoryTab, { tab_type: nextType.analyticsName, page });
  };
  return { tabs, index, select };
}
