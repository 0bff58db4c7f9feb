import { isJapanese, type L10n } from '../../../gen/l10n/index.ts';
import { preloadJapaneseGlyphs } from '../../../theme/fonts.ts';
import { lazyChunk } from '../../../utils/lazy_chunk.ts';

// The pages behind the welcome page, each its own chunk, off the app's first load.
export const accountPagesChunk = lazyChunk(() => import('../account/account_pages.ts'));
export const onboardingPagesChunk = lazyChunk(() => import('../onboarding/onboarding_pages.ts'));

/**
 * Fetches the chunks ahead of the first press (a failure here is retried by the press itself), and
 * the Japanese glyphs of the onboarding texts, so that their pages do not lay out again as they come in.
 */
export function prefetchLaterPages(l10n: L10n): void {
  accountPagesChunk.load().catch(() => undefined);
  onboardingPagesChunk.load().catch(() => undefined);
  if (isJapanese(l10n)) {
    const texts = Object.entries(l10n).filter(([key, value]) => (key.startsWith('onboarding') || key.startsWith('notificationCard')) && typeof value === 'string');
    void preloadJapaneseGlyphs(texts.map(([, value]) => String(value)).join(''));
  }
}
