import { argbFromHex } from './color_hex.ts';
import { bool, date, enumeration, enumOf, enumValues, int, listOf, nested, record, string } from './record/index.ts';

/** The colour of a plan whose colour text cannot be read. */
export const unreadablePlanColor = 0xff242424;

/** Billing periods. */
export class Interval extends enumeration('Interval') {
  static readonly day = new Interval('day');
  static readonly month = new Interval('month');
  static readonly year = new Interval('year');
  static readonly week = new Interval('week');
  static readonly values: readonly Interval[] = enumValues(Interval);
}

/** One gift that comes with a plan. */
export class TeamPriceGift extends record('TeamPriceGift', {
  createdAt: date(),
  description: string(),
  id: int(),
  imageUrl: string(),
  name: string(),
  stripeTeamPriceId: int(),
  updatedAt: date(),
}) {}

/** One membership plan of the team. */
export class StripeTeamPrice extends record('StripeTeamPrice', {
  /** The price in yen. */
  amount: int(),
  createdAt: date(),
  id: int(),
  interval: enumOf(Interval.values),
  /** Periods per billing. */
  intervalCount: int(),
  name: string(),
  /** The card colour as hexadecimal digits without a leading mark. */
  planColorHex: string(),
  planImageUrl: string({ optional: true }),
  /** A subscription names its plan by this value. */
  stripePriceId: string(),
  stripeProductId: string(),
  /** Required: a plan answer without its gift list is refused. */
  teamPriceGifts: listOf(nested(() => TeamPriceGift)),
  teamSupportersClubId: int(),
  updatedAt: date(),
}) {
  /**
   * The card colour as an unsigned ARGB value: six digits RRGGBB give the opaque colour, eight
   * digits AARRGGBB the colour as written. The empty text has always given 0x000000FF (the
   * digits "ff" alone), which stays so. Any other text (a number sign, another length, a
   * non-hexadecimal character) gives dark grey rather than a near-transparent card.
   */
  get planColor(): number {
    if (this.planColorHex === '') return 0x000000ff;
    return argbFromHex(this.planColorHex) ?? unreadablePlanColor;
  }
}

/** The answer of the team prices request. */
export class StripeTeamPriceResponse extends record('StripeTeamPriceResponse', {
  stripeTeamPrices: listOf(nested(() => StripeTeamPrice), { default: [] }),
}) {}

/** The snapshot of the team prices holder. */
export class TeamPricesState extends record('TeamPricesState', {
  ready: bool({ initial: false }),
  error: string({ optional: true }),
  loading: bool({ initial: false }),
  teamPrices: listOf(nested(() => StripeTeamPrice), { initial: [] }),
}, { copyWith: true }) {
  static readonly initial = new TeamPricesState();
}
