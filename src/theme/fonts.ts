// Fonts: Inter (small, Latin) is part of the first stylesheet; Noto Sans JP (sliced by Unicode range,
// about 320 kB of CSS for three weights) is attached after the first frame, so Japanese text paints at
// once in the system font and swaps in when its slices arrive (`font-display: swap`). Only the slices
// a page uses are downloaded.
import './fonts/inter.css';

let japanese: Promise<void> | null = null;

/** Attaches the Japanese font faces once. */
export function loadJapaneseFonts(): Promise<void> {
  japanese ??= import('./fonts/noto_sans_jp.css').then(
    () => undefined,
    () => {
      // Fonts are cosmetic: the fallback fonts stay, and a later call may try again.
      japanese = null;
    },
  );
  return japanese;
}

/** Loads the Japanese fonts once the first frame has been drawn. */
export function loadJapaneseFontsAfterFirstPaint(): void {
  const later = () => setTimeout(() => void loadJapaneseFonts(), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Fetches the Japanese font slices that `text` needs, in every weight, before a screen shows it: a
 * page whose slices arrive while it animates lays its text out again mid-motion.
 */
export function preloadJapaneseGlyphs(text: string): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return loadJapaneseFonts()
    .then(() => Promise.all([400, 600, 700].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans JP"`, text))))
    .then(
      () => undefined,
      () => undefined,
    );
}
