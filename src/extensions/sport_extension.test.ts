/*
 * Checks the language choice for sport names and the split between score and ranking sports. A
 * bare object with the locale "fr" is enough for getName and shows that other languages fall back
 * to English.
 */
import { describe, expect, it } from 'vitest';
import { l10nEn, l10nJa } from '../gen/l10n/index.ts';
import { Sport } from '../models/sport.ts';
import { SportExtension } from './sport_extension.ts';

describe('SportExtension', () => {
  it.each([
    [l10nJa, 'バレーボール'],
    [l10nEn, 'Volleyball'],
    [{ locale: 'fr' }, 'Volleyball'],
  ])('getName under %o', (l10n, name) => {
    expect(SportExtension.getName(Sport.volleyball, l10n)).toBe(name);
  });

  it.each([
    [Sport.futsal, true],
    [Sport.beachSoccer, true],
    [Sport.others, false],
    [Sport.surfing, false],
  ])('isScoreSports of %s is %s', (sport, score) => {
    expect(SportExtension.isScoreSports(sport)).toBe(score);
  });
});
