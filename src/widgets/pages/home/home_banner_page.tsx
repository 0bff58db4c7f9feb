import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** A banner may name a page of the product site by its path alone; the web view takes whole addresses. */
export function siteAddress(url: string): string {
  return url.startsWith('/') ? new URL(url, Constants.instance.webBaseUrl).href : url;
}

/** The home banner's page in the app, titled with the banner's text. */
export function HomeBannerPage({ title, url }: { title: string; url: string }): ReactNode {
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.webView}
      fullScreen
      title={title}
      url={siteAddress(url)}
      screenName="HomeBannerPage"
      showWebBackButton={false}
      launchHttpExternally={false}
    />
  );
}
