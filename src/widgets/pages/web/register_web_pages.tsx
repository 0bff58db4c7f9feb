/*
 * Ties four string keys to the web pages that other modules open. Each page's code is reached
 * through a dynamic import handed to `lazyScreen`, so this module holds no static import of a
 * page, and `registerWebPages` only stores builders that create the elements later.
 */
import { registerPageBuilder } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';

const CustomWebViewerPage = lazyScreen(() => import('./custom_web_viewer_page.tsx'), (module) => module.CustomWebViewerPage, pageLoading);
const TermsOfServicePage = lazyScreen(() => import('./terms_of_service_page.tsx'), (module) => module.TermsOfServicePage, pageLoading);
const PrivacyPolicyPage = lazyScreen(() => import('./privacy_policy_page.tsx'), (module) => module.PrivacyPolicyPage, pageLoading);
const ResetPasswordPage = lazyScreen(() => import('./reset_password_page.tsx'), (module) => module.ResetPasswordPage, pageLoading);

/** The shell's web pages that other screens open by key. */
export function registerWebPages(): void {
  // Passes the opener's two arguments on as props; the other three builders take none.
  registerPageBuilder('customWebViewerPage', (url, launchHttpExternally) => <CustomWebViewerPage url={url} launchHttpExternally={launchHttpExternally} />);
  registerPageBuilder('termsOfServicePage', () => <TermsOfServicePage />);
  registerPageBuilder('privacyPolicyPage', () => <PrivacyPolicyPage />);
  registerPageBuilder('resetPasswordPage', () => <ResetPasswordPage />);
}
