export { Color, argbOf, argbToCss, black, white } from './color.ts';
export { AppColors } from './app_colors.ts';
export { AppTheme, type ColorScheme, type ComponentTheme } from './app_theme.ts';
export {
  TextThemeExtension,
  fontFamily,
  welcomeFontFamily,
  textStyleCss,
  textStyleNames,
  type FontWeight,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
} from './text_theme.ts';
export { appColorVar, colorVar, componentClass, textClass, themeStyleSheet } from './stylesheet.ts';
export { appThemeProvider } from './app_theme_provider.ts';
export { generateSepiaImage, type SepiaImageOptions } from './sepia_image.ts';
