/*
 * Checks how a locale is chosen from language tags, how that choice is held for the run, and that
 * the two merged tables agree. The run's locale is module state shared by the cases, so those that
 * fix it must be followed by a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appL10n,
  appLocale,
  chooseLocale,
  initAppLocale,
  l10nEn,
  l10nFor,
  l10nJa,
  resetAppLocaleForTest,
} from './index.ts';

describe('chooseLocale', () => {
  // Order decides: for fr-CA, en_GB, ja the first tag matches nothing, en_GB is cut to 'en' and
  // wins before ja is read. 'jav' guards against matching by prefix.
  it.each([
    [['ja'], 'ja'],
    [['ja-JP'], 'ja'],
    [['en-US'], 'en'],
    [['fr', 'ja'], 'ja'],
    [['fr-CA', 'en_GB', 'ja'], 'en'],
    [['de', 'fr'], 'en'],
    [['JA'], 'ja'],
    [['jav'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(chooseLocale(preferred)).toBe(expected);
  });
});

describe('the run locale', () => {
  // Without this the locale fixed by one case would stay in force, and the English fallback case
  // would still see Japanese.
  afterEach(() => {
    resetAppLocaleForTest();
  });

  it('is fixed by the first choice and never changes afterwards', () => {
    expect(initAppLocale(['fr', 'ja'])).toBe('ja');
    expect(initAppLocale(['en'])).toBe('ja');
    expect(appLocale()).toBe('ja');
    // toBe compares identity, so this also shows that the merged table itself is handed out, not a
    // copy.
    expect(appL10n()).toBe(l10nJa);
  });

  it('falls back to English when the device names no supported language', () => {
    initAppLocale(['ko-KR', 'zh-Hant']);
    expect(appL10n()).toBe(l10nEn);
  });
});

describe('the tables', () => {
  it('have the same keys with the same kind of value in both languages', () => {
    // Pairs each key with its typeof and sorts, so the order of entries does not matter but a
    // string facing a function does.
    const shape = (table: object) =>
      Object.entries(table)
        .map(([key, value]) => `${key}:${typeof value}`)
        .sort();
    expect(shape(l10nJa)).toEqual(shape(l10nEn));
  });

  it('are chosen by locale and frozen', () => {
    expect(l10nFor('ja').locale).toBe('ja');
    expect(l10nFor('en').locale).toBe('en');
    expect(Object.isFrozen(l10nJa)).toBe(true);
  });
});
