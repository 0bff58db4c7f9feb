// The settings feature's routes: the app-bar button that brings the settings pages with it (its own
// chunk; until it is in, its place in the bar is kept), and the pages the settings page opens.
import { Route } from '../../../navigation/index.ts';
import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';
import { appBarButtonSpace, lazyScreen, pageLoading } from '../../lazy_screen.tsx';
import { openedWebPagesChunk } from '../web/web_routes.tsx';

// Chunks of their own, so that this file stays light enough for the start-up registration.
const SettingsButton = lazyScreen(() => import('../../atoms/settings/settings_button.tsx'), (module) => module.SettingsButton, appBarButtonSpace);
const FaqPage = lazyScreen(openedWebPagesChunk, (module) => module.FaqPage, pageLoading);
const AboutUsPage = lazyScreen(openedWebPagesChunk, (module) => module.AboutUsPage, pageLoading);

export const faqRoute = (): Route => new Route({ name: '/faq', build: () => <FaqPage /> });

// The screen-view name of this page has no leading slash, unlike the others; reports are keyed by it.
export const aboutUsRoute = (): Route => new Route({ name: 'about-us-page', build: () => <AboutUsPage /> });

/** The settings button of the home, My page and no-network app bars. */
export function registerSettings(): void {
  registerAppBarButton('settings', () => <SettingsButton />);
}
