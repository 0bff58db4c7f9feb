import type { Sport } from '../models/sport.ts';

/** What the sport names need of the app's texts: which language the current table is in. */
export interface SportNameLocale {
  readonly locale: string;
}

export const SportExtension = {
  /** The sport's Japanese name under the Japanese texts, its English name under any other. */
  getName(sport: Sport, l10n: SportNameLocale): string {
    return l10n.locale === 'ja' ? sport.japaneseName : sport.englishName;
  },

  /** Games of this sport show a score; the others show a ranking. */
  isScoreSports(sport: Sport): boolean {
    return sport.showsScore;
  },
} as const;
