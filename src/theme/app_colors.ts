import { Color, black, white } from './color.ts';

/** The app's eight named colours, in order. */
export const AppColors = Object.freeze({
  nearBlack: Color.argb(0xff0c0c0c),
  /** The default text colour ("dark text"). */
  black86: black.withOpacity(0.86),
  /** Field labels. */
  black70: black.withOpacity(0.7),
  /** Field underlines and grey text. */
  black38: black.withOpacity(0.38),
  /** Dividers and field fill. */
  black7: black.withOpacity(0.07),
  /** The light colour. */
  white: Color.argb(0xffffffff),
  /** The pale colour: light at 38 %. */
  white38: white.withOpacity(0.38),
  outlinedButtonBorder: white.withOpacity(0.38),
});

export type AppColors = typeof AppColors;
