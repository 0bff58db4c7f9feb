import { bool, date, int, jsonValue, listOf, nested, record, string } from './record/index.ts';
import { UserData } from './user_data.ts';

/** One paid support to a sports team. Amounts are whole yen. */
export class KivraSupport extends record('KivraSupport', {
  /** Also the id of its list item. */
  id: int(),
  /** The sports team that received it. */
  teamId: int(),
  /** The game during which it was sent. */
  streamId: int({ optional: true }),
  amount: int(),
  /** The supporter's display name. */
  name: string(),
  /** May be empty. */
  message: string(),
  createdAt: date(),
  updatedAt: date(),
  /** The supporter as shown publicly; only the picture is used. */
  user: nested(() => UserData, { optional: true }),
}) {}

/** The answer of the support list request. */
export class KivraSupportsResponse extends record('KivraSupportsResponse', {
  kivraSupports: listOf(nested(() => KivraSupport), { key: 'charges', default: [] }),
}) {}

/**
 * One entry of the home support strip. A plain value fixed when made, equal only to itself:
 * the strip's entries and its dialog card hold only an id and look the entry up on every build.
 */
export class KivraSupportListItemData {
  /** True for the leading entry that stands for the sports team and opens the support page. */
  readonly isTeamItem: boolean;
  readonly id: number;
  readonly amount: number;
  readonly name: string;
  readonly message: string;
  /** The supporter's thumbnail; empty for the team's entry and for a supporter without a user. */
  readonly profileImageUrl: string;

  constructor(isTeamItem: boolean, support: KivraSupport | null = null) {
    this.isTeamItem = isTeamItem;
    this.id = support?.id ?? 0;
    this.amount = support?.amount ?? 0;
    this.name = support?.name ?? '';
    this.message = support?.message ?? '';
    this.profileImageUrl = isTeamItem ? '' : (support?.user?.profileImageUrl.thumb ?? '');
    Object.freeze(this);
  }
}

/** The snapshot of the support holder. */
export class KivraSupportState extends record('KivraSupportState', {
  /** The message of the last failed load; later loads copy it unchanged. */
  error: string({ optional: true }),
  loading: bool(),
  ready: bool(),
  /** The strip's entries in display order, each compared by identity. */
  kivraSupportListItems: listOf(jsonValue<KivraSupportListItemData>({ write: false })),
  /** The remote setting `has_my_page` as read at the end of the last load. */
  hasMyPage: bool(),
}, { copyWith: true }) {
  get shouldShowSection(): boolean {
    return this.hasMyPage && this.ready && this.kivraSupportListItems.length > 0;
  }

  /** The first entry with that id, or null. */
  findItemDataById(id: number): KivraSupportListItemData | null {
    return this.kivraSupportListItems.find((item) => item.id === id) ?? null;
  }
}
