import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The address of an athlete's page. */
export function athletePageUrl(athleteId: number): string {
  return `${Constants.instance.webBaseUrl}/athlete/${athleteId}?webview=quova&tabName=contribution`;
}

/** An athlete's page of the product's site. */
export function AthletePage({ athleteId }: { athleteId: number }): ReactNode {
  return <WebViewTemplate appBarType={CustomAppBarType.webView} url={athletePageUrl(athleteId)} screenName="AthletePage" />;
}
