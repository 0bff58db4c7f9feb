import { lazyChunk } from '../../../utils/lazy_chunk.ts';

// The pages behind the welcome page, each its own chunk, off the app's first load.
export const accountPagesChunk = lazyChunk(() => import('../account/account_routes.tsx'));
export const onboardingPagesChunk = lazyChunk(() => import('../onboarding/onboarding_routes.tsx'));

/** Fetches the chunks ahead of the first press; a failure here is retried by the press itself. */
export function prefetchLaterPages(): void {
  accountPagesChunk.load().catch(() => undefined);
  onboardingPagesChunk.load().catch(() => undefined);
}
