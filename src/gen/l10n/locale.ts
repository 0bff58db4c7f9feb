// The app shows its texts in one of two languages, chosen once per run from the device's preferred
// languages and never changed while the app runs.

export type AppLocale = 'ja' | 'en';

/** Supported locales in order; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = Object.freeze(['en', 'ja']);

/**
 * The first preferred language that is Japanese or English wins ("fr", "ja" gives Japanese);
 * none of them gives English. Tags may carry a region or script ("ja-JP", "en_US", "EN").
 */
export function chooseLocale(preferredLanguages: readonly string[]): AppLocale {
  for (const tag of preferredLanguages) {
    const language = tag.trim().split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
    const match = supportedLocales.find((locale) => locale === language);
    if (match) return match;
  }
  return supportedLocales[0] ?? 'en';
}

let fixedLocale: AppLocale | null = null;

// The web view reports the device's languages; read once, only when nobody set them at start-up.
function deviceLanguages(): readonly string[] {
  const nav: { languages?: readonly string[]; language?: string } | undefined = globalThis.navigator;
  if (nav?.languages && nav.languages.length > 0) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

/**
 * Fixes the run's locale from the given preferred languages, unless it is already fixed; gives the
 * locale in force. Call it at start-up, before anything reads a text.
 */
export function initAppLocale(preferredLanguages: readonly string[]): AppLocale {
  fixedLocale ??= chooseLocale(preferredLanguages);
  return fixedLocale;
}

/** The locale of this run (fixed from the device's languages on first use). */
export function appLocale(): AppLocale {
  fixedLocale ??= chooseLocale(deviceLanguages());
  return fixedLocale;
}

/** Tests only: forget the run's locale so that the next read chooses again. */
export function resetAppLocaleForTest(): void {
  fixedLocale = null;
}
