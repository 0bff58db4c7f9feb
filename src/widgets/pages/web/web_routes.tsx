// The shell's web pages, in chunks of their own: those other screens open by key, and their own routes.
import { registerPageBuilder, Route } from '../../../navigation/index.ts';
import { lazyChunk } from '../../../utils/lazy_chunk.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';

/** The web-view pages opened by the routes of several features. */
export const openedWebPagesChunk = lazyChunk(() => import('./opened_web_pages.ts'));

const CustomWebViewerPage = lazyScreen(() => import('./custom_web_viewer_page.tsx'), (module) => module.CustomWebViewerPage, pageLoading);
const TermsOfServicePage = lazyScreen(() => import('./terms_of_service_page.tsx'), (module) => module.TermsOfServicePage, pageLoading);
const PrivacyPolicyPage = lazyScreen(() => import('./privacy_policy_page.tsx'), (module) => module.PrivacyPolicyPage, pageLoading);
const ResetPasswordPage = lazyScreen(() => import('./reset_password_page.tsx'), (module) => module.ResetPasswordPage, pageLoading);
const PdfViewerPage = lazyScreen(openedWebPagesChunk, (module) => module.PdfViewerPage, pageLoading);
const UpdateProfilePage = lazyScreen(openedWebPagesChunk, (module) => module.UpdateProfilePage, pageLoading);

/** A PDF document through the public document viewer. */
export const pdfViewerRoute = (url: string): Route => new Route({ name: '/pdf-viewer', build: () => <PdfViewerPage url={url} /> });

/** The product site's profile page. */
export const updateProfileRoute = (): Route => new Route({ name: '/update-profile', build: () => <UpdateProfilePage /> });

/** The shell's web pages that other screens open by key. */
export function registerWebPages(): void {
  registerPageBuilder('customWebViewerPage', (url, launchHttpExternally) => <CustomWebViewerPage url={url} launchHttpExternally={launchHttpExternally} />);
  registerPageBuilder('termsOfServicePage', () => <TermsOfServicePage />);
  registerPageBuilder('privacyPolicyPage', () => <PrivacyPolicyPage />);
  registerPageBuilder('resetPasswordPage', () => <ResetPasswordPage />);
}
