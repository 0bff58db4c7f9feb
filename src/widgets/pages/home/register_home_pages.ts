/*
 * Registers the home page's builder under 'homePage'; the page module sits behind a dynamic
 * import, outside this module's static imports.
 */
import { createElement } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';

const HomePage = lazyScreen(() => import('./home_page.tsx'), (module) => module.HomePage, pageLoading);

/** The home tab's page. */
export function registerHomePages(): void {
  registerPageBuilder('homePage', () => createElement(HomePage));
}
