// The settings feature's routes: the app-bar button that brings the settings pages with it (its own
// chunk; until it is in, its place in the bar is kept), and the pages the settings page opens.
import { Route } from '../../../navigation/index.ts';
import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';
import { shellWebSettings } from '../../../utils/shell_web_settings.ts';
import { appBarButtonSpace, lazyScreen, pageLoading } from '../../lazy_screen.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar_type.ts';

// Chunks of their own, so that this file stays light enough for the start-up registration.
const SettingsButton = lazyScreen(() => import('../../atoms/settings/settings_button.tsx'), (module) => module.SettingsButton, appBarButtonSpace);
const WebViewTemplate = lazyScreen(() => import('../../templates/web_view_template.tsx'), (module) => module.WebViewTemplate, pageLoading);
const AboutUsPage = lazyScreen(() => import('../web/about_us_page.tsx'), (module) => module.AboutUsPage, pageLoading);

export const faqRoute = (): Route =>
  new Route({ name: '/faq', build: () => <WebViewTemplate appBarType={CustomAppBarType.webView} url={shellWebSettings().faqUrl} screenName="SettingsPage" /> });

// The screen-view name of this page has no leading slash, unlike the others; reports are keyed by it.
export const aboutUsRoute = (): Route => new Route({ name: 'about-us-page', build: () => <AboutUsPage /> });

/** The settings button of the home, My page and no-network app bars. */
export function registerSettings(): void {
  registerAppBarButton('settings', () => <SettingsButton />);
}
