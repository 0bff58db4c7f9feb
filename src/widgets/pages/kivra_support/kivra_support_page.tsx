import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The address of a team's support page, on its contribution tab. */
export function kivraSupportPageUrl(teamId: number): string {
  return `${Constants.instance.webBaseUrl}/team/${teamId}?webview=quova&tabName=contribution`;
}

/** The team's support page of the product's site, where fans send supports. */
export function KivraSupportPage({ teamId }: { teamId: number }): ReactNode {
  return <WebViewTemplate appBarType={CustomAppBarType.webView} url={kivraSupportPageUrl(teamId)} screenName="KivraSupportPage" />;
}
