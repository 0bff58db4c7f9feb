/*
 * Shows the ticket address from remote config in `WebViewTemplate`, behind its credential gate and
 * with a web back button.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The ticket tab. */
export function TicketPage(): ReactNode {
  const l10n = useL10n();
  // Read again at each render, so it is the value the config holds then.
  const url = useContainer().read(remoteConfigProvider).teamTicketUrl;
  return <WebViewTemplate appBarType={CustomAppBarType.webViewTab} title={l10n.tabTicket} url={url} screenName="TicketPage" showWebBackButton />;
}
