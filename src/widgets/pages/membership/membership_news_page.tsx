import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { teamConfigProvider } from '../../../providers/team_config_provider.ts';
import { useWatch } from '../../../state/index.ts';
import type { L10n } from '../../../gen/l10n/index.ts';
import { isWebViewAddress } from '../../../utils/web_view_address.ts';
import type { TeamConfigState } from '../../../models/team_config_state.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar_type.ts';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/**
 * The team's news address when the web view may open it. Any other text (a "javascript:" or
 * "data:" address would run in the app's own origin, beside the stored session) counts as none.
 */
export function membershipNewsAddress(state: TeamConfigState): string | null {
  const url = state.teamConfig?.newsUrl ?? null;
  return isWebViewAddress(url) ? url : null;
}

export function membershipNewsTitle(l10n: L10n, isCompetitionApp: boolean): string {
  return isCompetitionApp ? l10n.membershipNewsTitleCompetition : l10n.membershipNewsTitle;
}

/** The team's news for members in the web view; empty while the team publishes none. */
export function MembershipNewsPage(): ReactNode {
  const l10n = useL10n();
  const url = membershipNewsAddress(useWatch(teamConfigProvider));
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  if (url === null) return <div data-testid="membershipNewsEmpty" style={{ flex: 1 }} />;
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.membershipNews}
      fullScreen={false}
      title={membershipNewsTitle(l10n, isCompetitionApp)}
      url={url}
      screenName="MembershipNewsPage"
      showWebBackButton
      launchHttpExternally={false}
      skipSignedInGate={false}
    />
  );
}
