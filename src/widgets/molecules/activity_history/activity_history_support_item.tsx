/*
 * Draws one payment row from nothing but a payment id. The row looks the payment up in the
 * activity history, works out a membership plan from the team prices and the subscriptions, and
 * hands both to the title text. All three sources are watched, so a change in them redraws the
 * row.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { groupedNumberText, historyDateText, paymentTitle } from '../../../extensions/activity_history_texts.ts';
import { membershipPlan } from '../../../extensions/membership_plan.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { subscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { teamPricesProvider } from '../../../providers/team_prices_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar, colorVar } from '../../../theme/index.ts';
import { ActivityHistoryItemIcon } from '../../atoms/activity_history/activity_history_item_icon.tsx';

/**
 * In pixels; the row sets this height on itself whatever its content.
 */
export const historyRowHeight = 68;

/** One payment of the history: its kind and date, and the amount; empty when the payment is no longer held. */
export function ActivityHistorySupportItem({ paymentId }: { paymentId: number }): ReactNode {
  const l10n = useL10n();
  const payment = useWatch(activityHistoryProvider).successfulPaymentsData.findById(paymentId);
  const prices = useWatch(teamPricesProvider).teamPrices;
  const subscriptions = useWatch(subscriptionsProvider);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the payment may disappear between two renders.
  if (payment === null) return null;
  // The plan comes from the current subscription, not from the payment; without a plan the title
  // is given null as its name.
  const plan = membershipPlan(prices, subscriptions.currentSubscription(Constants.instance.teamId));
  // The middle column has minWidth 0 so that a long title shrinks to an ellipsis instead of
  // pushing the amount out of the row.
  return (
    <div data-testid="activityHistorySupportItem" style={{ display: 'flex', alignItems: 'center', height: historyRowHeight, padding: '0 16px' }}>
      <ActivityHistoryItemIcon isSupport />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
        <span style={{ fontSize: 15, fontWeight: 600, lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {paymentTitle(l10n, payment, plan?.name ?? null)}
        </span>
        <span style={{ fontSize: 12, lineHeight: 1.2, color: appColorVar.black38 }}>{historyDateText(payment.createdAt)}</span>
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <span
        style={{
          alignSelf: 'flex-end',
          marginBottom: 16,
          display: 'flex',
          alignItems: 'center',
          height: 26,
          padding: '0 8px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.05)',
          fontSize: 17,
          fontWeight: 600,
          color: colorVar.primary,
          whiteSpace: 'nowrap',
        }}
      >
        {`+ ¥${groupedNumberText(payment.amount)}`}
      </span>
    </div>
  );
}
