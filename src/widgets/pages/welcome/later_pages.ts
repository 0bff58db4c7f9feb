import { isJapanese, type L10n } from '../../../gen/l10n/index.ts';
import { preloadJapaneseGlyphs } from '../../../theme/fonts.ts';
import { lazyChunk } from '../../../utils/lazy_chunk.ts';

// The pages behind the welcome page, each its own chunk, off the app's first load.
export const accountPagesChunk = lazyChunk(() => import('../account/account_pages.ts'));
export const onboardingPagesChunk = lazyChunk(() => import('../onboarding/onboarding_pages.ts'));

/** How long after the welcome page's entrance the onboarding glyphs wait. */
const settleMs = 500;

/**
 * Fetches the chunks ahead of the first press (a failure here is retried by the press itself), and,
 * half a second after `glyphsAfterMs` (once the welcome page has come in, so that they do not hold up
 * its own fonts on a slow network), the Japanese glyphs of the onboarding texts, so that their pages do not
 * lay out again as they come in. Returns the cancel of what has not started yet.
 */
export function prefetchLaterPages(l10n: L10n, glyphsAfterMs: number): () => void {
  accountPagesChunk.load().catch(() => undefined);
  onboardingPagesChunk.load().catch(() => undefined);
  if (!isJapanese(l10n)) return () => undefined;
  const texts = Object.entries(l10n).filter(([key, value]) => (key.startsWith('onboarding') || key.startsWith('notificationCard')) && typeof value === 'string');
  const preload = (): void => void preloadJapaneseGlyphs(texts.map(([, value]) => String(value)).join(''));
  let idle: number | null = null;
  const timer = setTimeout(() => {
    // The first quiet moment after the entrance: the page's own work and fonts go first.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload, { timeout: 1000 });
    else preload();
  }, glyphsAfterMs + settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
