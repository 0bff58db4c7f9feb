// The app's texts in Japanese and English. Each feature keeps its texts in a section file of its own
// (`defineTexts({ ja: {...}, en: {...} })`, see validation.ts); to add one, import it here and list it
// in `sections`. A key missing in either language, or defined by two sections, fails at once.
import type { TextTable, TextValue } from './define.ts';
import { appLocale, type AppLocale } from './locale.ts';
import { appFailureTexts } from './app_failure.ts';
import { attributeSurveyTexts } from './attribute_survey.ts';
import { commonWidgetTexts } from './common_widgets.ts';
import { homeTexts } from './home.ts';
import { homeSectionTexts } from './home_sections.ts';
import { membershipTexts } from './membership.ts';
import { shellTexts } from './shell.ts';
import { myPageTexts } from './my_page.ts';
import { validationTexts } from './validation.ts';
import { welcomeTexts } from './welcome.ts';
import { accountTexts } from './account.ts';
import { accessTexts } from './access.ts';
import { onboardingTexts } from './onboarding.ts';
import { matchesTexts } from './matches.ts';
import { filterTexts } from './filter.ts';
import { notificationsTexts } from './notifications.ts';

const sections = [
  validationTexts,
  appFailureTexts,
  commonWidgetTexts,
  attributeSurveyTexts,
  homeTexts,
  membershipTexts,
  homeSectionTexts,
  welcomeTexts,
  accountTexts,
  accessTexts,
  onboardingTexts,
  shellTexts,
  myPageTexts,
  matchesTexts,
  filterTexts,
  notificationsTexts,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;

/** Every text of the app, in one language. */
export type L10n = Readonly<UnionToIntersection<(typeof sections)[number]['ja']> & { locale: AppLocale }>;

function merge(locale: AppLocale, tables: readonly TextTable[]): L10n {
  const merged: Record<string, TextValue> = {};
  for (const table of tables) {
    for (const [key, value] of Object.entries(table)) {
      if (key in merged || key === 'locale') throw new Error(`Text key defined twice: ${key}`);
      merged[key] = value;
    }
  }
  // Each section is checked on its own (same keys in both languages); the union of the sections'
  // keys is exactly what L10n lists, so the merged object is an L10n.
  return Object.freeze({ ...merged, locale }) as unknown as L10n;
}

export const l10nJa: L10n = merge('ja', sections.map((section) => section.ja));
export const l10nEn: L10n = merge('en', sections.map((section) => section.en));

/** The table of a locale. */
export function l10nFor(locale: AppLocale): L10n {
  return locale === 'ja' ? l10nJa : l10nEn;
}

/** The table chosen for this run, for code outside React. */
export function appL10n(): L10n {
  return l10nFor(appLocale());
}

/** True when the table is the Japanese one (a few screens pick images or layouts by language). */
export function isJapanese(l10n: L10n): boolean {
  return l10n.locale === 'ja';
}

export { chooseLocale, appLocale, initAppLocale, supportedLocales, resetAppLocaleForTest } from './locale.ts';
export type { AppLocale } from './locale.ts';
export { defineTexts } from './define.ts';
export type { TextValue, TextSection } from './define.ts';
