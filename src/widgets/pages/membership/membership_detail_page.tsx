import { useEffect, type ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { subscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar_type.ts';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The membership tab of the university's page when the build names a university, else of the team's page. */
export function membershipDetailAddress(teamId: number): string {
  const { webBaseUrl, universityId } = Constants.instance;
  if (universityId !== '') return `${webBaseUrl}/university/${universityId}?webview=quova&tab=4`;
  return `${webBaseUrl}/team/${teamId}?webview=quova&tabName=membership`;
}

/**
 * The web site's membership page, where members join and change plans. Once it closes, the
 * subscriptions are reloaded after the next frame, so that My page shows a change at once; not when
 * a sign-out removed it (nobody's membership is to be shown then).
 */
export function MembershipDetailPage({ teamId }: { teamId: number }): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  useEffect(
    () => () => {
      requestAnimationFrame(() => {
        if (container.disposed || !container.read(authenticationProvider).loggedIn) return;
        void container.read(subscriptionsProvider.notifier).list();
      });
    },
    [container],
  );
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.webView}
      fullScreen={false}
      title={l10n.membershipDetailTitle}
      url={membershipDetailAddress(teamId)}
      screenName="MembershipDetailPage"
      showWebBackButton={false}
      launchHttpExternally={false}
      skipSignedInGate={false}
    />
  );
}
