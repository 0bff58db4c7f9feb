// The home feature's routes: the home tab's page, and the banner's page (with the other opened web pages).
import { registerPageBuilder, Route } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';
import { openedWebPagesChunk } from '../web/web_routes.tsx';

const HomePage = lazyScreen(() => import('./home_page.tsx'), (module) => module.HomePage, pageLoading);
const HomeBannerPage = lazyScreen(openedWebPagesChunk, (module) => module.HomeBannerPage, pageLoading);

export const homeBannerPageRouteName = '/home-banner';

/** The home banner's page in the app, titled with the banner's text. */
export function homeBannerPageRoute(title: string, url: string): Route {
  return new Route({ name: homeBannerPageRouteName, build: () => <HomeBannerPage title={title} url={url} /> });
}

/** The home tab's page. */
export function registerHomePages(): void {
  registerPageBuilder('homePage', () => <HomePage />);
}
