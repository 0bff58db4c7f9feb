import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useRefreshActivityHistory } from '../../../hooks/use_refresh_activity_history.ts';
import { useScreenLoads } from '../../../hooks/use_screen_loads.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { subscriptionsProvider, type SubscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { teamPricesProvider, type TeamPricesProvider } from '../../../providers/team_prices_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { CredentialCheckGate } from '../../molecules/credential_check_gate.tsx';
import { CustomLoadingIndicator, useRefreshIndicatorKey } from '../../molecules/custom_loading_indicator.tsx';
import { ScreenStates } from '../../molecules/screen_states.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar_type.ts';
import { MyPageActivityHistory } from '../../organisms/my_page/my_page_activity_history.tsx';
import { MyPageUserProfile } from '../../organisms/my_page/my_page_user_profile.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/**
 * The pull: the history, and the subscriptions and plans whose last load failed (a member whose
 * card failed to load would otherwise have no way to see it again on this page).
 */
export async function refreshMyPage(holders: { subscriptions: SubscriptionsProvider; prices: TeamPricesProvider; refreshHistory: () => Promise<void> }): Promise<void> {
  const { subscriptions, prices, refreshHistory } = holders;
  const retries: Promise<void>[] = [];
  if (subscriptions.state.ready && !subscriptions.state.lastLoadSucceeded) retries.push(subscriptions.list());
  if (prices.state.ready && prices.state.error !== null) retries.push(prices.list());
  await Promise.all([refreshHistory(), ...retries]);
}

/** Behind the credential gate (a verified user is held), the body spins until the three holders have loaded once. */
function useMyPageBusy(): boolean {
  const subscriptionsReady = useWatch(subscriptionsProvider).ready;
  const pricesReady = useWatch(teamPricesProvider).ready;
  const historyReady = useWatch(activityHistoryProvider).ready;
  return !(subscriptionsReady && pricesReady && historyReady);
}

function MyPageList({ isCompetitionApp }: { isCompetitionApp: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <div
      data-testid="MyPage.listView"
      tabIndex={isCompetitionApp ? undefined : 0}
      aria-label={l10n.myPageTitle}
      style={{ height: '100%', overflowY: isCompetitionApp ? 'hidden' : 'auto' }}
    >
      <MyPageUserProfile />
      {!isCompetitionApp && (
        <>
          <hr style={{ height: 1 }} />
          <MyPageActivityHistory />
        </>
      )}
    </div>
  );
}

/**
 * The MyPage tab: the membership block and, outside a competition app, the support history. The
 * pull reloads the history, and also the subscriptions or plans whose last load failed.
 */
export function MyPage(): ReactNode {
  const l10n = useL10n();
  const subscriptions = useRead(subscriptionsProvider.notifier);
  const prices = useRead(teamPricesProvider.notifier);
  const refreshHistory = useRefreshActivityHistory();
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  const busy = useMyPageBusy();
  const refreshKey = useRefreshIndicatorKey();

  const onRefresh = useScreenLoads({
    load: () => {
      void subscriptions.list();
      void prices.list();
      void refreshHistory();
    },
    refresh: () => refreshMyPage({ subscriptions, prices, refreshHistory }),
  });

  return (
    <PageTemplate
      type={CustomAppBarType.myPage}
      title={l10n.myPageTitle}
      screenName="MyPage"
      body={
        <CredentialCheckGate>
          <ScreenStates loading={busy}>
            {isCompetitionApp ? (
              <MyPageList isCompetitionApp />
            ) : (
              <CustomLoadingIndicator onRefresh={onRefresh} refreshKey={refreshKey}>
                <MyPageList isCompetitionApp={false} />
              </CustomLoadingIndicator>
            )}
          </ScreenStates>
        </CredentialCheckGate>
      }
    />
  );
}
