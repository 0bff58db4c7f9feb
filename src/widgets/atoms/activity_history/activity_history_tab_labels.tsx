/*
 * Renders the values of the two history tabs, both taken from the cheersDiscovery part of one
 * watched provider, in a shared text style and the caller's colour. The yen sign is fixed whatever
 * the language, while the wording around the count comes from the localized texts.
 */
import type { ReactNode } from 'react';
import { groupedNumberText } from '../../../extensions/activity_history_texts.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { useWatch } from '../../../state/index.ts';

const valueStyle = { fontSize: 15, fontWeight: 600, lineHeight: 1.2 } as const;

/** The support tab's value: the total paid, "¥12,345". */
export function ActivityHistorySupportTotalLabel({ color }: { color: string }): ReactNode {
  const total = useWatch(activityHistoryProvider).cheersDiscovery.successfulPaymentsTotal;
  return <span style={{ ...valueStyle, color }}>{`¥${groupedNumberText(total)}`}</span>;
}

/** The comment tab's value: the number of cheers ("7回" in Japanese, "7" in English). */
export function ActivityHistoryCommentCountLabel({ color }: { color: string }): ReactNode {
  const l10n = useL10n();
  const count = useWatch(activityHistoryProvider).cheersDiscovery.picksCount;
  // The count is already grouped text when it reaches the localized message, so the message only
  // adds what surrounds it.
  return <span style={{ ...valueStyle, color }}>{l10n.activityHistoryCommentCount(groupedNumberText(count))}</span>;
}
