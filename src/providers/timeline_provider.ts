import { parseUri } from '../extensions/uri.ts';
import { TeamTopicMessageOgp, TeamTopicMessageOgpData } from '../models/ogp.ts';
import { TeamTopicMessageData, type TeamTopicMessages } from '../models/team_topic_message.ts';
import { TimelineState } from '../models/timeline_state.ts';
import { OutsideHttpError } from '../platform/outside_http.ts';
import { teamTopicMessagesRepository } from '../repositories/quova/team_topic_messages_repository.ts';
import { Notifier, notifierProvider, provider, sameValue, type ProviderBase } from '../state/index.ts';
import { extractOgp, OgpFetchError } from '../utils/ogp.ts';
import { isCompetitionAppProvider } from './competitions_provider.ts';
import { isMultipleTeamAppProvider, relatedTeamsProvider } from './related_teams_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { crashReporterProvider, httpClientProvider } from '../platform/port_providers.ts';

// The applied team filter alone, so that editing the pending choice leaves the timeline be.
const selectedTeamIdsProvider = provider.autoDispose('timelineSelectedTeamIdsProvider', (ref) => ref.watch(relatedTeamsProvider).selectedTeamIds);

/**
 * The sports team's timeline with the link previews of its messages. The related team asked for
 * is worked out at the first request; when a value it was worked out from changes, the holder is
 * replaced by a fresh one (the home page then loads again).
 */
export class TimelineProvider extends Notifier<TimelineState> {
  /** Undefined until the first request works it out. */
  #teamId: number | null | undefined = undefined;

  initial(): TimelineState {
    return TimelineState.initial;
  }

  /** The related team whose messages are asked for, or null for the whole team's. */
  get teamId(): number | null {
    if (this.#teamId === undefined) this.#teamId = this.#workOutTeamId();
    return this.#teamId;
  }

  /**
   * The first page (`isInitialLoad` hides the section until the answer; a refresh keeps it shown)
   * or, with `isNextPage`, the page after the complete pages held. Completes when all is published.
   */
  async getTimelineContents(failureCallback: () => void, isInitialLoad: boolean, isNextPage: boolean): Promise<void> {
    this.state = this.state.copyWith({ error: null, loading: true });
    if (!isNextPage) this.state = this.state.copyWith({ ready: !isInitialLoad });
    const result = await this.loadLatest({
      key: isNextPage ? 'next page' : 'first page',
      request: () => {
        const repository = this.ref.read(teamTopicMessagesRepository);
        return isNextPage ? repository.getList(this.teamId, { page: this.state.currentPage + 1 }) : repository.getList(this.teamId);
      },
      publish: (current, answer) =>
        answer.when({
          success: (page) => (isNextPage ? this.#withNextPage(current, page) : this.#withFirstPage(current, page)),
          failure: (error) => current.copyWith({ error: error.message, loading: false, ready: true }),
        }),
      then: (answer) => {
        if (answer.isFailure) failureCallback();
      },
    });
    if (result !== undefined) this.state = this.state.copyWith({ loading: false, ready: true });
  }

  /**
   * Reads the link preview of a message shown for the first time, unless it has a picture of its
   * own (then a preview held from before is dropped). A preview without a usable picture is not
   * kept, so the next showing tries again. A page that cannot be read gives no preview and no message.
   */
  async fetchOrRemoveOgpIfNeeded(id: string): Promise<void> {
    const message = this.state.teamTopicMessageData.findById(id);
    if (message === null) return;
    const held = this.state.teamTopicMessageOgpData.findById(id);
    if (message.imageUrl.isNotEmpty) {
      if (held !== null) this.#removeOgp(id);
      return;
    }
    if (held !== null) return;
    const uri = parseUri(message.link ?? '');
    if (uri === null) return;
    let ogp;
    try {
      ogp = await extractOgp(uri, { client: this.ref.read(httpClientProvider) });
    } catch (error) {
      this.#noteUnreadablePage(error);
      return;
    }
    if (ogp === null || !ogp.imageUrlIsAvailable) return;
    // The previews held now: other cards' fetches may have ended meanwhile.
    const previews = this.state.teamTopicMessageOgpData;
    this.state = this.state.copyWith({
      teamTopicMessageOgpData: TeamTopicMessageOgpData.fromIterable([...previews.all, new TeamTopicMessageOgp({ id: message.id, ogp })]),
    });
  }

  #withFirstPage(current: TimelineState, page: TeamTopicMessages): TimelineState {
    const messages = page.quovaTeamTopicMessages;
    if (messages.length === 0) return current.copyWith({ teamTopicMessageData: TeamTopicMessageData.empty, shouldNotLoadMore: true });
    const held = current.teamTopicMessageData;
    return current.copyWith({
      // A message already held keeps its record; new ones are added.
      teamTopicMessageData: TeamTopicMessageData.fromIterable([...messages, ...held.all]),
      shouldNotLoadMore: held.isEmpty ? page.isLastPage : current.shouldNotLoadMore,
    });
  }

  #withNextPage(current: TimelineState, page: TeamTopicMessages): TimelineState {
    return current.copyWith({
      // A message already held takes the page's record and keeps its place.
      teamTopicMessageData: TeamTopicMessageData.fromIterable([...current.teamTopicMessageData.all, ...page.quovaTeamTopicMessages]),
      shouldNotLoadMore: page.isLastPage,
    });
  }

  #removeOgp(id: string): void {
    const previews = this.state.teamTopicMessageOgpData.all.filter((preview) => String(preview.id) !== id);
    this.state = this.state.copyWith({ teamTopicMessageOgpData: TeamTopicMessageOgpData.fromIterable(previews) });
  }

  /** An unreachable page is ordinary; anything else is kept for the crash reports, never shown. */
  #noteUnreadablePage(error: unknown): void {
    const cause = error instanceof OgpFetchError ? error.cause : error;
    if (cause instanceof OutsideHttpError) return;
    void this.ref.read(crashReporterProvider).recordError(error, undefined, { reason: 'link preview' });
  }

  #workOutTeamId(): number | null {
    if (this.#observe(isCompetitionAppProvider)) return null;
    if (!this.#observe(isMultipleTeamAppProvider)) return null;
    if (!this.ref.read(remoteConfigProvider).hasHomeFilterButton) return null;
    const selected = this.#observe(selectedTeamIdsProvider);
    return selected.length === 1 ? (selected[0] ?? null) : null;
  }

  /** Reads a value the team rule depends on; a later change of it replaces this holder. */
  #observe<T>(p: ProviderBase<T>): T {
    const value = this.ref.read(p);
    this.ref.listen(p, (previous, next) => {
      if (!sameValue(previous, next)) this.ref.invalidateSelf();
    });
    return value;
  }
}

/** The timeline, kept for the life of the app (replaced only when its team filter changes). */
export const timelineProvider = notifierProvider('timelineProvider', (ref) => new TimelineProvider(ref));
