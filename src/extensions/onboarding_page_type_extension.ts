/*
 * Supplies the texts and the background of each onboarding page from one table keyed by page type.
 * The exported accessors go through a single lookup, which throws for a type the table lacks, so a
 * caller gets either real content or an error and never undefined.
 */
import type { AssetGenImage } from '../gen/assets.ts';
import { Assets } from '../gen/assets.ts';
import type { L10n } from '../gen/l10n/index.ts';
import { OnboardingPageType } from '../models/onboarding_page_type.ts';
import type { CustomMatrix4Type } from '../utils/custom_matrix4.ts';

/**
 * Texts are functions of the l10n object because the table is built once, at module load; each
 * call then reads the language it is given. The background and its transform do not depend on
 * language and are stored as values.
 */
interface PageContent {
  readonly title: (l10n: L10n) => string;
  readonly description: (l10n: L10n) => string;
  readonly background: AssetGenImage;
  readonly backgroundTransform: CustomMatrix4Type;
}

const contents: ReadonlyMap<OnboardingPageType, PageContent> = new Map([
  [
    OnboardingPageType.emotions,
    {
      title: (l) => l.onboardingEmotionsTitle,
      description: (l) => l.onboardingEmotionsDescription,
      background: Assets.images.onboardingBackground1,
      backgroundTransform: 'onboardingBackground1',
    },
  ],
  [
    OnboardingPageType.support,
    {
      title: (l) => l.onboardingSupportTitle,
      description: (l) => l.onboardingSupportDescription,
      background: Assets.images.onboardingBackground2,
      backgroundTransform: 'onboardingBackground2',
    },
  ],
  [
    OnboardingPageType.notifications,
    {
      title: (l) => l.onboardingNotificationsTitle,
      description: (l) => l.onboardingNotificationsDescription,
      background: Assets.images.onboardingBackground3,
      backgroundTransform: 'onboardingBackground3',
    },
  ],
]);

/**
 * The map's type does not require an entry for every page type, so a newly added one still
 * compiles and fails here when first asked for. Add its entry to the table together with the type.
 */
function contentOf(type: OnboardingPageType): PageContent {
  const content = contents.get(type);
  if (content === undefined) throw new Error(`No onboarding content for ${type.toString()}`);
  return content;
}

/** A page's title, description and background picture (with the transform that moves it). */
export const OnboardingPageTypeExtension = Object.freeze({
  title: (type: OnboardingPageType, l10n: L10n): string => contentOf(type).title(l10n),
  description: (type: OnboardingPageType, l10n: L10n): string => contentOf(type).description(l10n),
  background: (type: OnboardingPageType): AssetGenImage => contentOf(type).background,
  backgroundTransform: (type: OnboardingPageType): CustomMatrix4Type => contentOf(type).backgroundTransform,
});
