import { AppColors } from './app_colors.ts';
import type { Color } from './color.ts';

/** "Inter", with "Noto Sans JP" for the Japanese glyphs Inter lacks. */
export const fontFamily = "Inter, 'Noto Sans JP', system-ui, sans-serif";

/**
 * The welcome page's: its kana from faces cut to the page's own texts (a few kB in place of the 43 kB
 * kana slice a weight), every other glyph as `fontFamily` draws it. A family of its own, so that no
 * other page's text is split between those faces and the slices.
 */
export const welcomeJapaneseFamily = 'Noto Sans JP Welcome';
export const welcomeFontFamily = `Inter, '${welcomeJapaneseFamily}', 'Noto Sans JP', system-ui, sans-serif`;

export type FontWeight = 400 | 600 | 700;

/** Sizes and letter spacing in logical pixels (CSS px); line height as a multiple of the size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight: number;
  readonly letterSpacing: number | null;
  readonly color: Color;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

const bold = 700;
const regular = 400;

function style(fontSize: number, fontWeight: FontWeight, lineHeight: number, letterSpacing: number | null, color: Color) {
  return Object.freeze({ fontSize, fontWeight, lineHeight, letterSpacing, color });
}

function textTheme(color: Color): TextTheme {
  return Object.freeze({
    displayLarge: style(42, bold, 1.2, -1.386, color),
    displayMedium: style(28, bold, 1.2, -0.924, color),
    displaySmall: style(22, bold, 1.2, -0.704, color),
    headlineMedium: style(17, bold, 1.18, -0.204, color),
    headlineSmall: style(17, regular, 1.2, -0.408, color),
    titleLarge: style(17, bold, 1.2, -0.204, color),
    titleMedium: style(15, regular, 1.2, -0.408, color),
    titleSmall: style(15, bold, 1.2, -0.24, color),
    bodyLarge: style(17, regular, 1.6, -0.24, color),
    bodyMedium: style(15, regular, 1.6, 0.12, color),
    bodySmall: style(12, regular, 1.2, null, color),
    labelLarge: style(17, bold, 1.2, -0.204, color),
    labelSmall: style(11, regular, 1.2, null, color),
  });
}

/** The text styles on the page: black at 86 %. */
export const lightTextTheme = textTheme(AppColors.black86);
/**
 * The styles for text on the primary colour: the body colour 0xFFFFFFFF on the body group (small
 * headline, titles, large and medium body, labels); the display group (displays, medium headline,
 * small body) keeps the default colour.
 */
export const primaryTextTheme: TextTheme = (() => {
  const white = textTheme(AppColors.white);
  const displayGroup: readonly TextStyleName[] = ['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'bodySmall'];
  return Object.freeze(
    Object.fromEntries(
      textStyleNames.map((name) => [name, displayGroup.includes(name) ? lightTextTheme[name] : white[name]]),
    ) as Record<TextStyleName, TextStyle>,
  );
})();

/** The extra 10-point style beside the text theme. */
export const TextThemeExtension = Object.freeze({
  overline2: style(10, regular, 1.2, null, AppColors.black86),
});

/** A style as inline CSS properties. */
export function textStyleCss(textStyle: TextStyle): {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  lineHeight: number;
  letterSpacing: string;
  color: string;
} {
  return {
    fontFamily: 'var(--font-family)',
    fontSize: `${textStyle.fontSize}px`,
    fontWeight: textStyle.fontWeight,
    lineHeight: textStyle.lineHeight,
    letterSpacing: textStyle.letterSpacing === null ? 'normal' : `${textStyle.letterSpacing}px`,
    color: textStyle.color.css,
  };
}

/** "displayLarge" -> "display-large", "black86" -> "black-86": CSS names from code names. */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`);
}
