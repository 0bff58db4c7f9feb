import { AthleteProfile } from './athlete_profile.ts';
import { FeaturedContent, FeaturedNews } from './featured_news.ts';
import { bool, listOf, nested, record, setOf, string } from './record/index.ts';

/** The snapshot of the featured contents holder. */
export class FeaturedContentsState extends record('FeaturedContentsState', {
  /** The message of the failed load. */
  error: string({ optional: true }),
  loading: bool(),
  ready: bool(),
  /** The profiles of the date window, in the order of the answer. */
  athleteProfiles: listOf(nested(() => AthleteProfile)),
  /** The news, in the order of the answer. */
  featuredNews: listOf(nested(() => FeaturedNews)),
  /** The carousel entries in insertion order (news first, then profiles); equal entries count once. */
  featuredContents: setOf(nested(() => FeaturedContent)),
}, { copyWith: true }) {
  static readonly initial = new FeaturedContentsState({
    error: null,
    loading: false,
    ready: false,
    athleteProfiles: [],
    featuredNews: [],
    featuredContents: [],
  });
}
