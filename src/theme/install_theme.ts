// Puts the theme on the page: call once from the entry point before the first render.
import { appLocale } from '../gen/l10n/index.ts';
import { loadJapaneseFontsAfterFirstPaint } from './fonts.ts';
import { themeStyleSheet } from './stylesheet.ts';

const styleId = 'app-theme';

export function installTheme(doc: Document = document): void {
  if (!doc.getElementById(styleId)) {
    const style = doc.createElement('style');
    style.id = styleId;
    style.textContent = themeStyleSheet();
    doc.head.append(style);
  }
  // The page's language picks the right glyph forms for Han characters and the screen reader's voice.
  doc.documentElement.lang = appLocale();
  loadJapaneseFontsAfterFirstPaint();
}
