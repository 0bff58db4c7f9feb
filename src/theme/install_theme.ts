// Puts the theme on the page: call once from the entry point before the first render.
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
  loadJapaneseFontsAfterFirstPaint();
}
