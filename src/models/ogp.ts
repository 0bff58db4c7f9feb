import { isValidHttpsUri } from '../extensions/uri.ts';
import { int, nested, record, string } from './record/index.ts';
import { TextKeyedData } from './text_keyed_data.ts';

/** A link preview read from the head of a linked web page (never JSON on the wire). */
export class Ogp extends record('Ogp', {
  imageUrl: string({ optional: true }),
  title: string({ optional: true }),
  description: string({ optional: true }),
  /** The page's own address, or the requested one when the page gives none. */
  url: string(),
}) {
  get imageUrlIsAvailable(): boolean {
    return isValidHttpsUri(this.imageUrl);
  }
}

/** The preview of one message's link. */
export class TeamTopicMessageOgp extends record('TeamTopicMessageOgp', {
  /** The message id. */
  id: int(),
  ogp: nested(() => Ogp),
}) {}

/** The held link previews, keyed by the decimal text of their message's id. */
export class TeamTopicMessageOgpData extends TextKeyedData<TeamTopicMessageOgp> {
  static readonly empty = new TeamTopicMessageOgpData([]);

  private constructor(previews: Iterable<TeamTopicMessageOgp>) {
    super('TeamTopicMessageOgpData', 'ogps', previews);
  }

  static fromIterable(previews: Iterable<TeamTopicMessageOgp>): TeamTopicMessageOgpData {
    return new TeamTopicMessageOgpData(previews);
  }
}
