/*
 * Assembles the app's single theme as one object: colour roles, text themes and the defaults of
 * shared components. The interfaces fix its shape, and `light` fills it from the palette, the
 * colour constructors and the text themes it imports. All of it is computed once, when the module
 * loads, and widgets reach it through `AppTheme.light`.
 */
import { AppColors } from './app_colors.ts';
import { Color, black, white } from './color.ts';
import { TextThemeExtension, fontFamily, lightTextTheme, primaryTextTheme, type TextStyle, type TextTheme } from './text_theme.ts';

/**
 * Colours by role: an `on…` colour is for text and icons drawn on the colour it names, so change
 * the two of a pair together to keep them readable.
 */
export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** Defaults of the shared components, in logical pixels. */
export interface ComponentTheme {
  /**
   * The literal types `true` and `0` make these fixed choices: another value does not compile
   * until the interface changes too.
   */
  readonly appBar: { readonly centerTitle: true; readonly elevation: 0 };
  readonly card: { readonly borderRadius: number; readonly clip: true; readonly margin: 0 };
  /** Elevated and outlined buttons alike. */
  readonly button: { readonly fullWidth: true; readonly height: number; readonly borderRadius: number };
  /**
   * Holds only what outlined buttons add; their size and rounding come from `button`.
   */
  readonly outlinedButton: { readonly borderColor: Color };
  readonly inputField: {
    readonly fillColor: Color;
    readonly underlineColor: Color;
    /** Rounding of the field's top corners. */
    readonly topRadius: number;
    readonly floatingLabel: false;
    /**
     * In `light` this is `bodyLarge` with only its colour replaced, so a change to that text style
     * carries over to field labels.
     */
    readonly labelStyle: TextStyle;
  };
}

/**
 * Shares its name with the constant at the end, which works because TypeScript keeps types and
 * values apart.
 */
export interface AppTheme {
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly overline2: TextStyle;
  readonly components: ComponentTheme;
  readonly colors: AppColors;
}

/**
 * Alpha comes first: 0xffbe0004 is opaque (ff) with red be, green 00 and blue 04.
 */
const primary = Color.argb(0xffbe0004);

/**
 * `Object.freeze` is shallow, so each nested group is frozen on its own; a new group needs its own
 * call.
 */
const light: AppTheme = Object.freeze({
  fontFamily,
  colorScheme: Object.freeze({
    primary,
    onPrimary: white,
    primaryContainer: Color.argb(0xff7e0002),
    secondary: Color.argb(0xfffba612),
    onSecondary: black,
    error: Color.argb(0xfff02c52),
    onError: white,
    surface: white,
    onSurface: black,
  }),
  scaffoldBackgroundColor: Color.argb(0xfff7f7f7),
  dividerColor: black.withOpacity(0.07),
  textTheme: lightTextTheme,
  primaryTextTheme,
  overline2: TextThemeExtension.overline2,
  components: Object.freeze({
    appBar: Object.freeze({ centerTitle: true, elevation: 0 }),
    card: Object.freeze({ borderRadius: 12, clip: true, margin: 0 }),
    button: Object.freeze({ fullWidth: true, height: 52, borderRadius: 8 }),
    outlinedButton: Object.freeze({ borderColor: AppColors.outlinedButtonBorder }),
    inputField: Object.freeze({
      fillColor: AppColors.black7,
      underlineColor: AppColors.black38,
      topRadius: 4,
      floatingLabel: false,
      labelStyle: Object.freeze({ ...lightTextTheme.bodyLarge, color: AppColors.black70 }),
    }),
  }),
  colors: AppColors,
} as const);

/** The app has one theme, the light one. */
export const AppTheme = Object.freeze({ light });
