import { provider } from '../state/index.ts';
import { AppTheme } from './app_theme.ts';

/** The app's theme; always the light one. */
export const appThemeProvider = provider('appThemeProvider', () => AppTheme.light);
