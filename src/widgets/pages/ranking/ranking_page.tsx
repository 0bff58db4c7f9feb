/*
 * Shows the watched ranking address in the shared web view template, so a new value of the
 * provider reaches the open page by a render. It keeps no state of its own and only settles the
 * template's title and options.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { rankingUrlProvider } from '../../../providers/ranking_url_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The league ranking on the product web site, for the current selection. */
export function RankingPage(): ReactNode {
  const l10n = useL10n();
  const url = useWatch(rankingUrlProvider);
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.webView}
      title={l10n.rankingPageTitle}
      url={url}
      screenName="RankingPage"
      showWebBackButton={false}
      launchHttpExternally={false}
      skipSignedInGate={false}
    />
  );
}
