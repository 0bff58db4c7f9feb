/*
 * Shows the team's information tab in a web view, with the address put together from the build's
 * constants at each render: team id 1370, for instance, gives a path of `/team/1370`, with the tab
 * chosen in the query.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The organisation's page of the product's site, for the build's own team. */
export function AboutUsPage(): ReactNode {
  const l10n = useL10n();
  const { webBaseUrl, teamId } = Constants.instance;
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.webView}
      title={l10n.pageTitleAboutUs}
      url={`${webBaseUrl}/team/${teamId}?webview=quova&tabName=information`}
      screenName="AboutUsPage"
    />
  );
}
