import type { AthleteProfile } from '../models/athlete_profile.ts';
import { FeaturedContentsState } from '../models/featured_contents_state.ts';
import { FeaturedContent, type FeaturedNews } from '../models/featured_news.ts';
import { DateTime } from '../models/record/index.ts';
import { athleteProfileRepository } from '../repositories/athlete_profile_repository.ts';
import { teamNewsRepository } from '../repositories/quova/team_news_repository.ts';
import type { Result } from '../models/result.ts';
import { Notifier, notifierProvider } from '../state/index.ts';

/** The days of profiles the home carousel shows: from local midnight two days before today to local midnight of tomorrow. */
export function featuredProfileWindow(today: DateTime): { sinceDate: DateTime; untilDate: DateTime } {
  const local = today.toLocal();
  return {
    sinceDate: DateTime.local(local.year, local.month, local.day - 2),
    untilDate: DateTime.local(local.year, local.month, local.day + 1),
  };
}

/** The carousel's entries: the news in the answer's order, then the profiles; an entry repeated (same id and kind) counts once. */
export function featuredEntries(news: readonly FeaturedNews[], profiles: readonly AthleteProfile[]): FeaturedContent[] {
  return [
    ...news.map((item) => new FeaturedContent({ id: item.id, isNews: true })),
    ...profiles.map((profile) => new FeaturedContent({ id: profile.id, isNews: false })),
  ];
}

/** The home carousel: the sports team's featured news and the athlete profiles of a few days around today. */
export class FeaturedContentsNotifier extends Notifier<FeaturedContentsState> {
  initial(): FeaturedContentsState {
    return FeaturedContentsState.initial;
  }

  /**
   * Loads the news of `teamId` and its athletes' profiles from `sinceDate` to `untilDate`, both at
   * once. `isInitialLoad` true hides the carousel until the answers; false (pull-to-refresh)
   * keeps it shown. When either request fails the carousel is emptied and `error` holds the
   * message of the failure that answered last. Completes once the new snapshot is published.
   */
  async getFeaturedContents(isInitialLoad: boolean, sinceDate: DateTime, teamId: number, untilDate: DateTime): Promise<void> {
    await this.loadLatest({
      begin: (state) => state.copyWith({ loading: true, ready: !isInitialLoad }),
      request: async () => {
        // Both at once; the error kept is the one of the failure that answered last.
        const errors: string[] = [];
        const noted = <T>(result: Result<T>): T | null => {
          const { outcome } = result;
          if (outcome.success) return outcome.data;
          errors.push(outcome.error.message);
          return null;
        };
        const [profiles, news] = await Promise.all([
          this.ref.read(athleteProfileRepository).getAthleteProfiles(teamId, sinceDate, untilDate).then(noted),
          this.ref.read(teamNewsRepository).getFeatured(teamId).then(noted),
        ]);
        return { error: errors.at(-1) ?? null, profiles: [...(profiles ?? [])], news: news ?? [] };
      },
      // An empty message is a failure all the same, hence the comparison with null.
      publish: (state, { error, profiles, news }) =>
        error !== null
          ? state.copyWith({ error, loading: false, ready: true, athleteProfiles: [], featuredNews: [], featuredContents: [] })
          : state.copyWith({
              error: null,
              loading: false,
              ready: true,
              athleteProfiles: profiles,
              featuredNews: news,
              featuredContents: featuredEntries(news, profiles),
            }),
    });
  }

  findFeaturedNewsById(id: number): FeaturedNews | null {
    return this.state.featuredNews.find((news) => news.id === id) ?? null;
  }

  findAthleteProfileById(id: number): AthleteProfile | null {
    return this.state.athleteProfiles.find((profile) => profile.id === id) ?? null;
  }

  /** Whether the profile with this id is the first one held (the highlighted member); false when none is held. */
  isMemberHighlight(id: number): boolean {
    const first = this.state.athleteProfiles[0];
    if (first === undefined) return false;
    return first.equals(this.findAthleteProfileById(id));
  }
}

/** Lives while a component watches it (the home page and its featured cards). */
export const featuredContentsProvider = notifierProvider.autoDispose('featuredContentsProvider', (ref) => new FeaturedContentsNotifier(ref));
