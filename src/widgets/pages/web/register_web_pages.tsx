import { registerPageBuilder } from '../../../navigation/index.ts';
import { CustomWebViewerPage } from './custom_web_viewer_page.tsx';
import { PrivacyPolicyPage } from './privacy_policy_page.tsx';
import { ResetPasswordPage } from './reset_password_page.tsx';
import { TermsOfServicePage } from './terms_of_service_page.tsx';

/** The shell's web pages that other screens open by key. */
export function registerWebPages(): void {
  registerPageBuilder('customWebViewerPage', (url, launchHttpExternally) => <CustomWebViewerPage url={url} launchHttpExternally={launchHttpExternally} />);
  registerPageBuilder('termsOfServicePage', () => <TermsOfServicePage />);
  registerPageBuilder('privacyPolicyPage', () => <PrivacyPolicyPage />);
  registerPageBuilder('resetPasswordPage', () => <ResetPasswordPage />);
}
