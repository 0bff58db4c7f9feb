// The theme as CSS: custom properties for every colour, text style and component default, a few
// base rules, and one class per text style and shared component. Built from the typed values, so
// code and stylesheet cannot drift apart.
import { AppColors } from './app_colors.ts';
import { AppTheme } from './app_theme.ts';
import type { Color } from './color.ts';
import { kebabCase, textStyleNames, type TextStyle, type TextStyleName } from './text_theme.ts';

/**
 * overline2 sits outside textStyleNames, so TextStyleName alone would not let it through textClass
 * or the style list below. Its class comes out as text-overline-2.
 */
type StyleName = TextStyleName | 'overline2';

/** `var(--…)` of a theme colour, for inline styles. */
export const colorVar = {
  primary: 'var(--color-primary)',
  onPrimary: 'var(--color-on-primary)',
  primaryContainer: 'var(--color-primary-container)',
  secondary: 'var(--color-secondary)',
  onSecondary: 'var(--color-on-secondary)',
  error: 'var(--color-error)',
  onError: 'var(--color-on-error)',
  surface: 'var(--color-surface)',
  onSurface: 'var(--color-on-surface)',
  background: 'var(--color-background)',
  divider: 'var(--color-divider)',
} as const;

/**
 * Both appColorVar and themeStyleSheet take their names from here, which keeps a var() reference
 * and its declaration equal: black86 gives app-black-86 and so --color-app-black-86. The prefix
 * keeps these names apart from the scheme's own colours.
 */
const appColorName = (name: string) => `app-${kebabCase(name)}`;

/** `var(--…)` of each of `AppColors`. */
export const appColorVar = Object.freeze(
  Object.fromEntries(Object.keys(AppColors).map((name) => [name, `var(--color-${appColorName(name)})`])),
) as Readonly<Record<keyof AppColors, string>>;

/** The class that gives an element a text style's font and letter spacing (the colour is left to the context). */
export function textClass(name: StyleName): string {
  // themeStyleSheet builds its selectors with this same function, so a change of the prefix
  // reaches the rules and the elements together.
  return `text-${kebabCase(name)}`;
}

/** Class names of the shared component defaults. */
export const componentClass = Object.freeze({
  appBar: 'app-bar',
  card: 'app-card',
  elevatedButton: 'app-button app-button--elevated',
  outlinedButton: 'app-button app-button--outlined',
  textButton: 'app-text-button',
  field: 'app-field',
  fieldLabel: 'app-field-label',
});

/**
 * CSS font shorthand, whose order is fixed: weight, then size/line height, then family.
 * displayLarge gives "700 42px/1.2 var(--font-family)". The line height has no unit, so it stays a
 * multiple of the font size.
 */
const font = (style: TextStyle) => `${style.fontWeight} ${style.fontSize}px/${style.lineHeight} var(--font-family)`;
/**
 * The font shorthand cannot carry letter spacing, so it gets a property of its own. Only null
 * means normal; a spacing of 0 would be written as 0px.
 */
const spacing = (style: TextStyle) => (style.letterSpacing === null ? 'normal' : `${style.letterSpacing}px`);

/**
 * Collects name and value pairs from the theme, turns them into custom properties on :root, then
 * adds the rules that read them. Only the :root line depends on the theme passed in; the rules
 * after it are the same text for any theme.
 */
export function themeStyleSheet(theme: AppTheme = AppTheme.light): string {
  const scheme = theme.colorScheme;
  // Scheme colours are named by their keys, so primaryContainer becomes --color-primary-container;
  // the entries of colorVar are written by hand and must match. background, divider and text are
  // used by the base rules below. appColorVar takes its names from AppColors, so theme.colors
  // needs the same keys or a variable would have no declaration.
  const colors: [string, Color][] = [
    ...Object.entries(scheme).map(([name, color]): [string, Color] => [kebabCase(name), color]),
    ['background', theme.scaffoldBackgroundColor],
    ['divider', theme.dividerColor],
    ['text', theme.colors.black86],
    ...Object.entries(theme.colors).map(([name, color]): [string, Color] => [appColorName(name), color]),
  ];
  // Each pair yields two properties and one class rule further down. The style's colour is not
  // written out, as text classes leave colour to the context.
  const styles: [StyleName, TextStyle][] = [
    ...textStyleNames.map((name): [StyleName, TextStyle] => [name, theme.textTheme[name]]),
    ['overline2', theme.overline2],
  ];
  const { card, button, outlinedButton, inputField } = theme.components;
  // Each entry carries its own semicolon because the list is joined with plain spaces into one
  // :root block. Numbers from the theme get their px unit here.
  const properties = [
    `--font-family: ${theme.fontFamily};`,
    ...colors.map(([name, color]) => `--color-${name}: ${color.css};`),
    ...styles.flatMap(([name, style]) => [
      `--text-${kebabCase(name)}-font: ${font(style)};`,
      `--text-${kebabCase(name)}-letter-spacing: ${spacing(style)};`,
    ]),
    `--card-radius: ${card.borderRadius}px;`,
    `--button-height: ${button.height}px;`,
    `--button-radius: ${button.borderRadius}px;`,
    `--outlined-button-border: ${outlinedButton.borderColor.css};`,
    `--field-fill: ${inputField.fillColor.css};`,
    `--field-underline: ${inputField.underlineColor.css};`,
    `--field-top-radius: ${inputField.topRadius}px;`,
    `--field-label-color: ${inputField.labelStyle.color.css};`,
  ];
  // Holds only var() references; the names must be spelled exactly as in the properties above,
  // since an undeclared variable makes the declaration invalid without any error.
  const textRule = (name: StyleName) =>
    `.${textClass(name)} { font: var(--text-${kebabCase(name)}-font); letter-spacing: var(--text-${kebabCase(name)}-letter-spacing); }`;
  // Order matters where selectors weigh the same: the component classes come after the text
  // classes, so an element with both a text class and app-button takes the button's font. Form
  // controls need the inherit rule because browsers give them a font of their own. A focused field
  // swaps a 1px border and 12px padding for 2px and 11px; both add up to 13px, so its height does
  // not jump.
  return [
    `:root { ${properties.join(' ')} }`,
    '*, *::before, *::after { box-sizing: border-box; }',
    'html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }',
    'body { margin: 0; background: var(--color-background); color: var(--color-text); font: var(--text-body-medium-font); letter-spacing: var(--text-body-medium-letter-spacing); -webkit-font-smoothing: antialiased; -webkit-tap-highlight-color: transparent; }',
    'button, input, textarea, select { font: inherit; letter-spacing: inherit; color: inherit; }',
    'hr { border: none; border-top: 1px solid var(--color-divider); margin: 0; }',
    ...styles.map(([name]) => textRule(name)),
    '.app-bar { display: flex; align-items: center; justify-content: center; text-align: center; box-shadow: none; }',
    '.app-card { margin: 0; border-radius: var(--card-radius); overflow: hidden; }',
    '.app-button { display: flex; align-items: center; justify-content: center; width: 100%; height: var(--button-height); padding: 0 16px; border-radius: var(--button-radius); font: var(--text-label-large-font); letter-spacing: var(--text-label-large-letter-spacing); cursor: pointer; }',
    '.app-button:disabled { cursor: default; }',
    '.app-button--elevated { border: none; background: var(--color-primary); color: var(--color-on-primary); }',
    '.app-button--elevated:disabled { background: rgba(0, 0, 0, 0.12); color: var(--color-app-black-38); }',
    '.app-button--outlined { border: 1px solid var(--outlined-button-border); background: transparent; }',
    '.app-button--outlined:disabled { opacity: 0.38; }',
    '.app-text-button { min-width: 64px; min-height: 48px; padding: 0 12px; border: none; border-radius: var(--button-radius); background: transparent; color: var(--color-primary); font: var(--text-label-large-font); letter-spacing: var(--text-label-large-letter-spacing); cursor: pointer; }',
    '.app-text-button:disabled { color: var(--color-app-black-38); cursor: default; }',
    '.app-field { width: 100%; padding: 12px; border: none; border-bottom: 1px solid var(--field-underline); border-radius: var(--field-top-radius) var(--field-top-radius) 0 0; background: var(--field-fill); font: var(--text-body-large-font); letter-spacing: var(--text-body-large-letter-spacing); }',
    '.app-field:focus { outline: none; border-bottom: 2px solid var(--color-primary); padding-bottom: 11px; }',
    '.app-field-label { color: var(--field-label-color); font: var(--text-body-large-font); letter-spacing: var(--text-body-large-letter-spacing); }',
  ].join('\n');
}
