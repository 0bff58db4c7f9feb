import { createElement } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { HomePage } from './home_page.tsx';

/** The home tab's page. */
export function registerHomePages(): void {
  registerPageBuilder('homePage', () => createElement(HomePage));
}
