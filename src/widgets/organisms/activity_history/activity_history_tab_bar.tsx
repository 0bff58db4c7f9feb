/*
 * Lays out one button per tab in a row and slides a bar along the bottom edge to the selected one.
 * The controller passed in owns the tab list, the selected index and the select call, so this
 * component keeps no state and a press comes back as a new index on the next render.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { ActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import { colorVar } from '../../../theme/index.ts';
import { ActivityHistoryCommentTab, ActivityHistorySupportTab } from '../../molecules/activity_history/activity_history_tab.tsx';

/** The history's tab row, 83 high on a faint band, with the primary indicator under the tab shown. */
export function ActivityHistoryTabBar({ controller }: { controller: ActivityHistoryTabs }): ReactNode {
  const l10n = useL10n();
  const { tabs, index, select } = controller;
  // Width of one tab in percent, shared by the indicator's left and width. With two tabs it is 50,
  // so index 1 gives left 50% + 5px and width 50% - 10px, a 5px gap on either side.
  const share = 100 / tabs.length;
  return (
    <div role="tablist" aria-label={l10n.activityHistoryTitle} style={{ position: 'relative', display: 'flex', flex: 'none', height: 83, background: 'rgba(0, 0, 0, 0.07)' }}>
      {tabs.map((tab, position) =>
        tab.isSupport ? (
          <ActivityHistorySupportTab key={tab.name} isSelected={position === index} onSelect={() => select(position)} />
        ) : (
          <ActivityHistoryCommentTab key={tab.name} isSelected={position === index} onSelect={() => select(position)} />
        ),
      )}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          bottom: 0,
          left: `calc(${share * index}% + 5px)`,
          width: `calc(${share}% - 10px)`,
          height: 3,
          background: colorVar.primary,
          transition: 'left 200ms',
        }}
      />
    </div>
  );
}
