/*
 * Builds the two tabs of the history box from one private component, with exported wrappers that
 * fix isSupport and pass the other props through. Selection is held by the caller: a tap only
 * calls onSelect, and the look changes when a new isSelected comes in.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { AppColors, appThemeProvider } from '../../../theme/index.ts';
import { useWatch } from '../../../state/index.ts';
import { ActivityHistoryTabIcon } from '../../atoms/activity_history/activity_history_tab_icon.tsx';
import { ActivityHistoryCommentCountLabel, ActivityHistorySupportTotalLabel } from '../../atoms/activity_history/activity_history_tab_labels.tsx';

/**
 * Leaves isSupport out, so users of the exported tabs are not offered it.
 */
interface TabProps {
  isSelected: boolean;
  onSelect: () => void;
}

/** One tab of the history box, 83 high: its icon tile beside its label over its value. */
function ActivityHistoryTab({ isSupport, isSelected, onSelect }: TabProps & { isSupport: boolean }): ReactNode {
  const l10n = useL10n();
  const theme = useWatch(appThemeProvider);
  // Kept as a colour object because the tab icon takes it whole, while the label and the value
  // take its css string.
  const color = isSelected ? theme.colorScheme.primary : AppColors.black38;
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a variable
  // holding a component.
  const Value = isSupport ? ActivityHistorySupportTotalLabel : ActivityHistoryCommentCountLabel;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-testid={isSupport ? 'activityHistorySupportTab' : 'activityHistoryCommentTab'}
      onClick={onSelect}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minWidth: 0, height: 83, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <ActivityHistoryTabIcon isSupport={isSupport} isSelected={isSelected} color={color} />
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ fontSize: 11, lineHeight: 1.3, color: color.css }}>{isSupport ? l10n.activityHistorySupportLabel : l10n.activityHistoryCommentLabel}</span>
        <Value color={color.css} />
      </span>
    </button>
  );
}

/**
 * isSupport follows the spread, so it wins over a property of that name carried in props.
 */
export function ActivityHistorySupportTab(props: TabProps): ReactNode {
  return <ActivityHistoryTab {...props} isSupport />;
}

export function ActivityHistoryCommentTab(props: TabProps): ReactNode {
  return <ActivityHistoryTab {...props} isSupport={false} />;
}
