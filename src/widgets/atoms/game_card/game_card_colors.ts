import { appColorVar, colorVar } from '../../../theme/index.ts';

/** The colours the game cards draw with, as CSS values of the theme. */
export const cardColors = Object.freeze({
  primary: colorVar.primary,
  /** Black at 86 %. */
  dark: appColorVar.black86,
  /** Black at 38 %. */
  grey: appColorVar.black38,
  light: appColorVar.white,
  /** Light at 38 %, on the countdown card's colour. */
  pale: appColorVar.white38,
});

/** The text colour on a game card (`dark` or `grey`), or the pale one on the countdown card. */
export function mutedOn(isCountdownGameCard: boolean): string {
  return isCountdownGameCard ? cardColors.pale : cardColors.grey;
}
