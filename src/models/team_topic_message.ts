import { isValidHttpsUri } from '../extensions/uri.ts';
import { bool, date, int, listOf, nested, record, string } from './record/index.ts';
import { ImageUrl } from './team.ts';
import { TextKeyedData } from './text_keyed_data.ts';

/** One message of the sports team's timeline. */
export class TeamTopicMessage extends record('TeamTopicMessage', {
  id: int(),
  /** The related team the message belongs to. */
  teamId: int({ optional: true }),
  /** The backend's own id of the sports team. */
  quovaTeamId: int(),
  text: string(),
  sentAt: date(),
  /** Orders the timeline. */
  createdAt: date(),
  updatedAt: date(),
  /** An address the card opens when tapped. */
  link: string({ optional: true }),
  /** Both texts empty when the message has no image; a null fails the read. */
  imageUrl: nested(() => ImageUrl),
}) {
  get linkIsAvailable(): boolean {
    return isValidHttpsUri(this.link);
  }
}

/** One page of the timeline as the backend answers it. */
export class TeamTopicMessages extends record('TeamTopicMessages', {
  isLastPage: bool({ default: false }),
  page: int({ default: 1 }),
  quovaTeamTopicMessages: listOf(nested(() => TeamTopicMessage), { default: [] }),
}) {}

/** The held timeline messages, keyed by the decimal text of their id. */
export class TeamTopicMessageData extends TextKeyedData<TeamTopicMessage> {
  static readonly empty = new TeamTopicMessageData([]);

  private constructor(messages: Iterable<TeamTopicMessage>) {
    super('TeamTopicMessageData', 'messages', messages);
  }

  static fromIterable(messages: Iterable<TeamTopicMessage>): TeamTopicMessageData {
    return new TeamTopicMessageData(messages);
  }
}
