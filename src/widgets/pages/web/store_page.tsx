import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { shellWebSettings } from '../../../utils/shell_web_settings.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { InAppWebViewTemplate } from '../../templates/in_app_web_view_template.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The store tab; some teams' stores open in a plain browser frame, without the session. */
export function StorePage(): ReactNode {
  const l10n = useL10n();
  // Read at each build; the frame keeps the address it first loaded.
  const url = useContainer().read(remoteConfigProvider).teamStoreUrl;
  if (shellWebSettings().plainStoreTeamIds.has(Constants.instance.teamId)) {
    return <InAppWebViewTemplate type={CustomAppBarType.webViewTab} url={url} screenName="StorePage" title={l10n.tabStore} />;
  }
  return <WebViewTemplate appBarType={CustomAppBarType.webViewTab} title={l10n.tabStore} url={url} screenName="StorePage" showWebBackButton />;
}
