/*
 * Wraps one fixed address under the configured web base URL in `WebViewTemplate` and keeps no
 * state of its own; `skipSignedInGate` makes the template draw the web view without
 * `CredentialCheckGate` around it.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The product site's password reset, reached from the log-in page before sign-in. */
export function ResetPasswordPage(): ReactNode {
  const l10n = useL10n();
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.webView}
      title={l10n.pageTitleResetPassword}
      url={`${Constants.instance.webBaseUrl}/account/password-reset?webview=quova`}
      screenName="ResetPasswordPage"
      skipSignedInGate
    />
  );
}
