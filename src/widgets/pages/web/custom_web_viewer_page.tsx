import type { ReactNode } from 'react';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The full-screen web page for links of the product's site and for the sponsor. */
export function CustomWebViewerPage({ url, launchHttpExternally }: { url: string; launchHttpExternally: boolean }): ReactNode {
  return <WebViewTemplate appBarType={CustomAppBarType.webView} fullScreen url={url} screenName="CustomWebViewerPage" launchHttpExternally={launchHttpExternally} />;
}
