import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { teamConfigProvider } from '../../../providers/team_config_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { isWebViewAddress } from '../../../utils/web_view_address.ts';
import { LoadingIndicator } from '../../atoms/loading_indicator.tsx';
import { NoDataView } from '../../molecules/no_data_view.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

const screenName = 'PlayersPage';

/**
 * The team's roster page of the product's site, at the address the team configuration gives. An
 * address the web view must not open ("javascript:" would run beside the stored session), or no
 * configuration at all, shows the empty state in the page's frame, so there is always a way back.
 */
export function PlayersPage(): ReactNode {
  const state = useWatch(teamConfigProvider);
  const address = state.teamConfig?.playersUrl ?? '';
  if (state.ready && isWebViewAddress(address)) {
    const url = new URL(address, Constants.instance.webBaseUrl).href;
    return <WebViewTemplate appBarType={CustomAppBarType.webView} url={url} screenName={screenName} />;
  }
  const body = state.ready ? <NoDataView /> : <LoadingIndicator />;
  return <PageTemplate type={CustomAppBarType.webView} screenName={screenName} body={<div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>{body}</div>} />;
}
