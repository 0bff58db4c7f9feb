import { bool, int, listOf, nested, record, string } from './record/index.ts';
import { argbFromHex } from './color_hex.ts';
import { sportIdField } from './sport.ts';

/** Black at 54 %: the text colour of a team whose colour text cannot be read. */
export const unreadableTeamColor = 0x8a000000;

/** The two addresses of an image; either may be the empty text. */
export class ImageUrl extends record('ImageUrl', {
  original: string({ default: '' }),
  thumb: string({ default: '' }),
}) {
  get isNotEmpty(): boolean {
    return this.original !== '' && this.thumb !== '';
  }
}

/** One sports team. Its JSON form is also what the device keeps for the related teams. */
export class Team extends record('Team', {
  id: int(),
  name: string(),
  imageUrl: nested(() => ImageUrl),
  screenName: string(),
  textColorHex: string(),
  sport: sportIdField(),
  hasContributionPage: bool(),
}) {
  /**
   * The team's colour as an unsigned ARGB value. Six digits RRGGBB give the opaque colour and
   * eight digits AARRGGBB the colour as written. The empty text has always given 0x000000FF
   * (the digits "ff" alone), which stays so. Every other text (a number sign, blanks,
   * another length or a non-hexadecimal character) gives black at 54 %, so that no
   * malformed value turns the text invisible.
   */
  textColor(): number {
    if (this.textColorHex === '') return 0x000000ff;
    return argbFromHex(this.textColorHex) ?? unreadableTeamColor;
  }
}

/** The answer of the related-teams request. */
export class TeamListResponse extends record('TeamListResponse', {
  teamList: listOf(nested(() => Team), { key: 'teams', default: [] }),
}) {}
