// Timeline snapshots for the component tests: a holder that publishes what the test gives it and
// records the preview requests the cards make.
import { Ogp, TeamTopicMessageOgp, TeamTopicMessageOgpData } from '../../../models/ogp.ts';
import { TeamTopicMessage, TeamTopicMessageData } from '../../../models/team_topic_message.ts';
import { TimelineState } from '../../../models/timeline_state.ts';
import { TimelineProvider, timelineProvider } from '../../../providers/timeline_provider.ts';
import type { Override } from '../../../state/index.ts';

/**
 * Goes through the model's own JSON parsing rather than a constructor. Omitted pictures become
 * empty strings, while an omitted link or team becomes null.
 */
export function message(id: number, fields: { text?: string; link?: string | null; original?: string; thumb?: string; createdAt?: string; teamId?: number | null } = {}): TeamTopicMessage {
  // Messages made without createdAt all share this instant, so a test about order must pass its
  // own dates.
  const at = fields.createdAt ?? '2024-05-01T15:00:00Z';
  return TeamTopicMessage.fromJson({
    id,
    team_id: fields.teamId ?? null,
    quova_team_id: 1370,
    text: fields.text ?? `message ${id}`,
    sent_at: at,
    created_at: at,
    updated_at: at,
    link: fields.link ?? null,
    image_url: { original: fields.original ?? '', thumb: fields.thumb ?? '' },
  });
}

/**
 * The id is that of the message the preview belongs to.
 */
export function preview(id: number, ogp: { title?: string | null; description?: string | null; url: string; imageUrl?: string | null }): TeamTopicMessageOgp {
  return new TeamTopicMessageOgp({ id, ogp: new Ogp({ title: ogp.title ?? null, description: ogp.description ?? null, url: ogp.url, imageUrl: ogp.imageUrl ?? null }) });
}

/**
 * Loading, error and messages are set independently, so a test can combine them, such as a failed
 * refresh over held cards.
 */
export function timelineState(messages: TeamTopicMessage[], fields: { loading?: boolean; error?: string | null; previews?: TeamTopicMessageOgp[] } = {}): TimelineState {
  return TimelineState.initial.copyWith({
    ready: true,
    loading: fields.loading ?? false,
    error: fields.error ?? null,
    teamTopicMessageData: TeamTopicMessageData.fromIterable(messages),
    teamTopicMessageOgpData: TeamTopicMessageOgpData.fromIterable(fields.previews ?? []),
  });
}

/** Publishes the snapshots it is given; asks for no preview, only counts the requests. */
export class FixedTimeline extends TimelineProvider {
  /**
   * Static because initial() takes no arguments; the slot is shared by all holders, so it must be
   * filled just before one is built.
   */
  static next: TimelineState = TimelineState.initial;
  readonly previewRequests: string[] = [];

  override initial(): TimelineState {
    return FixedTimeline.next;
  }

  /**
   * Watching components render again on this assignment, so tests call it inside act.
   */
  put(state: TimelineState): void {
    this.state = state;
  }

  override async fetchOrRemoveOgpIfNeeded(id: string): Promise<void> {
    // Repeated ids are kept, which lets a test notice a card that asks twice.
    this.previewRequests.push(id);
  }
}

/** The override that shows `state`. */
export function fixedTimeline(state: TimelineState): Override {
  return timelineProvider.overrideWith((ref) => {
    // Filled inside the factory, not when the override is made, so that overrides prepared
    // together do not overwrite each other's state.
    FixedTimeline.next = state;
    return new FixedTimeline(ref);
  });
}
