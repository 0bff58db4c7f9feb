import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { shellWebSettings } from '../../../utils/shell_web_settings.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The maker's terms of service; reached before sign-in too, so it shows without a verified user. */
export function TermsOfServicePage(): ReactNode {
  const l10n = useL10n();
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.back}
      title={l10n.pageTitleTerms}
      url={`${shellWebSettings().makerSiteUrl}/terms-of-service`}
      screenName="TermsOfServicePage"
      skipSignedInGate
    />
  );
}
