import { bool, jsonValue, record, string } from './record/index.ts';
import { TeamTopicMessageOgpData } from './ogp.ts';
import { TeamTopicMessageData, type TeamTopicMessage } from './team_topic_message.ts';

/** The backend's timeline pages hold 10 messages; the app sends no page size. */
const pageSize = 10;

/** The snapshot of the timeline holder. */
export class TimelineState extends record('TimelineState', {
  /** The message of the last failed request; cleared when a request starts. */
  error: string({ optional: true }),
  loading: bool(),
  /** The section may be shown (false while a first load runs). */
  ready: bool(),
  /** No further page is to be asked for. */
  shouldNotLoadMore: bool(),
  teamTopicMessageData: jsonValue<TeamTopicMessageData>({ write: false }),
  teamTopicMessageOgpData: jsonValue<TeamTopicMessageOgpData>({ write: false }),
}, { copyWith: true }) {
  static readonly initial = new TimelineState({
    error: null,
    loading: false,
    ready: false,
    shouldNotLoadMore: false,
    teamTopicMessageData: TeamTopicMessageData.empty,
    teamTopicMessageOgpData: TeamTopicMessageOgpData.empty,
  });

  get hasData(): boolean {
    return this.teamTopicMessageData.size > 0;
  }

  get shouldShowLoadMoreButton(): boolean {
    return !this.shouldNotLoadMore && this.hasData;
  }

  /** The number of complete pages held; the next page asked for is this plus one. */
  get currentPage(): number {
    return Math.floor(this.teamTopicMessageData.size / pageSize);
  }

  /** A new list of the held messages, newest `createdAt` first (equal times keep map order). */
  getSortedList(): TeamTopicMessage[] {
    return [...this.teamTopicMessageData.all].sort((a, b) => b.createdAt.compareTo(a.createdAt));
  }
}
