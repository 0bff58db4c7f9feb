/*
 * Picks the address of the privacy policy once, when the page is first built, and shows it in a
 * web view that skips the signed-in gate.
 */
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { shellWebSettings } from '../../../utils/shell_web_settings.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The team's own privacy policy when the remote settings name one, else the maker's; shows before sign-in too. */
export function PrivacyPolicyPage(): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  // The initialiser runs on the first render only, so a later change of the remote settings does
  // not switch the document under the reader.
  const [url] = useState(() => {
    const custom = container.read(remoteConfigProvider).customPrivacyPolicyUrl;
    return custom !== '' ? custom : `${shellWebSettings().makerSiteUrl}/privacy-policy`;
  });
  return <WebViewTemplate appBarType={CustomAppBarType.back} title={l10n.pageTitlePrivacy} url={url} screenName="PrivacyPolicyPage" skipSignedInGate />;
}
