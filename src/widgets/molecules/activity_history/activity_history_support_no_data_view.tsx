/*
 * Fills the empty support history with a text and a button that is there on every render, unlike
 * the comment tab's, because opening the membership detail depends on no loaded data.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useOpenMembershipDetail } from '../../pages/membership/use_open_membership_detail.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { useRead } from '../../../state/index.ts';
import { ActivityHistoryNoDataView } from './activity_history_no_data_view.tsx';

/** No payments yet: an invitation to join the membership. */
export function ActivityHistorySupportNoDataView(): ReactNode {
  const l10n = useL10n();
  const analytics = useRead(analyticsProvider);
  const openMembershipDetail = useOpenMembershipDetail();
  const onTap = () => {
    // The event is started first but not awaited, so the membership detail opens in the same tap.
    void analytics.sendEvent(AnalyticsEvent.tapActivityHistoryNoDataViewButton, { tab_type: 'support' });
    openMembershipDetail();
  };
  return <ActivityHistoryNoDataView isSupport text={l10n.activityHistorySupportNoData} button={{ label: l10n.membershipJoinButton, onTap }} />;
}
