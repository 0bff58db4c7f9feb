/*
 * Hands the site's account profile address to WebViewTemplate with a back app bar and a localized
 * title; skipSignedInGate is left unset, so the web view stays behind the template's credential
 * gate.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The product site's profile page. */
export function UpdateProfilePage(): ReactNode {
  const l10n = useL10n();
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.back}
      title={l10n.pageTitleUpdateProfile}
      url={`${Constants.instance.webBaseUrl}/account/profile?webview=quova`}
      screenName="UpdateProfilePage"
    />
  );
}
