/*
 * Defines the sports as enumeration members and two ways to read and write them as numeric ids.
 * `sportIdField` matches the JSON value against the members' `id`, while `SportConverter` and
 * `sportConverterField` go through `sportAtPosition`, which uses the id as a position in
 * `Sport.values`. Both agree as long as each member's `id` is its position plus one. They differ
 * in failure: the first gives an argument error, the others a type or range error.
 */
import {
  EnumMember,
  RecordRangeError,
  RecordTypeError,
  enumOf,
  enumValues,
  jsonTypeName,
  jsonValue,
} from './record/index.ts';

/**
 * The sports a team, competition or game can belong to. The backend identifies a sport by its
 * numeric id, which is the member's declaration position counted from 1, so members are only
 * ever appended.
 */
export class Sport extends EnumMember {
  /**
   * A literal, equal to the one passed to `super`, so it stays the same when a build renames the
   * class.
   */
  static readonly typeName = 'Sport';
  /**
   * The id is written by hand but must equal the position. A member inserted in the middle would
   * shift the later ones: `sportIdField` would still go by `id`, while `sportAtPosition` would
   * return the neighbouring sport.
   */
  static readonly soccer = new Sport('soccer', 1, 'サッカー', 'Soccer', true);
  static readonly baseball = new Sport('baseball', 2, '野球', 'Baseball', true);
  static readonly tennis = new Sport('tennis', 3, 'テニス', 'Tennis', true);
  static readonly basketball = new Sport('basketball', 4, 'バスケットボール', 'Basketball', true);
  static readonly rugby = new Sport('rugby', 5, 'ラグビー', 'Rugby', true);
  static readonly athletics = new Sport('athletics', 6, '陸上', 'Athletics', false);
  static readonly golf = new Sport('golf', 7, 'ゴルフ', 'Golf', false);
  static readonly volleyball = new Sport('volleyball', 8, 'バレーボール', 'Volleyball', true);
  static readonly americanFootball = new Sport('americanFootball', 9, 'アメリカンフットボール', 'American Football', true);
  static readonly swimming = new Sport('swimming', 10, 'スイミング', 'Swimming', false);
  static readonly badminton = new Sport('badminton', 11, 'バドミントン', 'Badminton', true);
  static readonly lacrosse = new Sport('lacrosse', 12, 'ラクロス', 'Lacrosse', true);
  static readonly handball = new Sport('handball', 13, 'ハンドボール', 'Handball', true);
  static readonly hockey = new Sport('hockey', 14, 'ホッケー', 'Hockey', true);
  static readonly softball = new Sport('softball', 15, 'ソフトボール', 'Softball', true);
  static readonly tableTennis = new Sport('tableTennis', 16, '卓球', 'Table Tennis', true);
  static readonly kendo = new Sport('kendo', 17, '剣道', 'Kendo', false);
  static readonly judo = new Sport('judo', 18, '柔道', 'Judo', false);
  static readonly sumo = new Sport('sumo', 19, '相撲', 'Sumo', false);
  static readonly gymnastics = new Sport('gymnastics', 20, '体操', 'Gymnastics', false);
  static readonly bicycle = new Sport('bicycle', 21, '自転車', 'Bicycle', false);
  static readonly triathlon = new Sport('triathlon', 22, 'トライアスロン', 'Triathlon', false);
  static readonly climbing = new Sport('climbing', 23, 'クライミング', 'Climbing', false);
  static readonly winterSports = new Sport('winterSports', 24, 'ウィンタースポーツ', 'Winter Sports', false);
  static readonly skating = new Sport('skating', 25, 'スケート', 'Skating', false);
  static readonly iceHockey = new Sport('iceHockey', 26, 'アイスホッケー', 'Ice Hockey', true);
  static readonly wrestling = new Sport('wrestling', 27, 'レスリング', 'Wrestling', false);
  static readonly fencing = new Sport('fencing', 28, 'フェンシング', 'Fencing', false);
  static readonly martialArts = new Sport('martialArts', 29, '格闘技', 'Martial Arts', false);
  static readonly sailing = new Sport('sailing', 30, 'セーリング', 'Sailing', false);
  static readonly boat = new Sport('boat', 31, 'ボート', 'Boat', false);
  static readonly motorSport = new Sport('motorSport', 32, 'モータースポーツ', 'Motorsport', false);
  static readonly speedboatRace = new Sport('speedboatRace', 33, '競艇', 'Speedboat Race', false);
  static readonly horseRace = new Sport('horseRace', 34, '競馬', 'Horse Race', false);
  /**
   * A catch-all that is not the last member. It keeps position 35, since moving it to the end
   * would shift futsal and the sports after it.
   */
  static readonly others = new Sport('others', 35, 'その他', 'Others', false);
  static readonly futsal = new Sport('futsal', 36, 'フットサル', 'Futsal', true);
  static readonly sportsBusiness = new Sport('sportsBusiness', 37, 'スポーツビジネス', 'Sports Business', false);
  static readonly waterPolo = new Sport('waterPolo', 38, '水球', 'Water Polo', true);
  static readonly weightlifting = new Sport('weightlifting', 39, '重量挙げ', 'Weightlifting', false);
  static readonly marineSports = new Sport('marineSports', 40, 'マリンスポーツ', 'Marine Sports', false);
  static readonly boccia = new Sport('boccia', 41, 'ボッチャ', 'Boccia', true);
  static readonly goalball = new Sport('goalball', 42, 'ゴールボール', 'Goalball', true);
  static readonly curling = new Sport('curling', 43, 'カーリング', 'Curling', true);
  static readonly dance = new Sport('dance', 44, 'ダンス', 'Dance', false);
  static readonly extremeSports = new Sport('extremeSports', 45, 'エクストリームスポーツ', 'Extreme Sports', false);
  static readonly bowling = new Sport('bowling', 46, 'ボウリング', 'Bowling', false);
  static readonly flyingDisc = new Sport('flyingDisc', 47, 'フライングディスク', 'Flying Disc', true);
  static readonly footgolf = new Sport('footgolf', 48, 'フットゴルフ', 'Footgolf', false);
  static readonly padel = new Sport('padel', 49, 'パデル', 'Padel', false);
  static readonly karate = new Sport('karate', 50, '空手', 'Karate', false);
  static readonly kyudo = new Sport('kyudo', 51, '弓道', 'Kyudo', true);
  static readonly freestyleFootball = new Sport('freestyleFootball', 52, 'フリースタイルフットボール', 'Freestyle Football', false);
  static readonly lifesaving = new Sport('lifesaving', 53, 'ライフセービング', 'Lifesaving', false);
  static readonly esports = new Sport('esports', 54, 'eスポーツ', 'Esports', false);
  static readonly quidditch = new Sport('quidditch', 55, 'クィディッチ', 'Quidditch', true);
  static readonly korfball = new Sport('korfball', 56, 'コーフボール', 'Korfball', true);
  static readonly wiffleball = new Sport('wiffleball', 57, 'ウィッフルボール', 'Wiffleball', true);
  static readonly cricket = new Sport('cricket', 58, 'クリケット', 'Cricket', true);
  static readonly sepakTakraw = new Sport('sepakTakraw', 59, 'セパタクロー', 'Sepak Takraw', true);
  static readonly capBaseball = new Sport('capBaseball', 60, 'キャップ野球', 'Cap Baseball', true);
  static readonly sportBoules = new Sport('sportBoules', 61, 'スポールブール', 'Sport Boules', true);
  static readonly gaelicFootball = new Sport('gaelicFootball', 62, 'ゲーリックフットボール', 'Gaelic Football', true);
  static readonly archery = new Sport('archery', 63, 'アーチェリー', 'Archery', false);
  static readonly equestrianism = new Sport('equestrianism', 64, '馬術', 'Equestrianism', false);
  static readonly boxing = new Sport('boxing', 65, 'ボクシング', 'Boxing', false);
  static readonly beachSoccer = new Sport('beachSoccer', 66, 'ビーチサッカー', 'Beach Soccer', true);
  static readonly surfing = new Sport('surfing', 67, 'サーフィン', 'Surfing', false);
  /**
   * Has to stay below the members: static fields are initialised from top to bottom, so a sport
   * declared after this line would not exist yet when `enumValues` runs.
   */
  static readonly values: readonly Sport[] = enumValues(Sport);

  private constructor(
    name: string,
    /** The backend's id: the declaration position counted from 1. */
    readonly id: number,
    readonly japaneseName: string,
    readonly englishName: string,
    /** Games of this sport show a score (the others show a ranking). */
    readonly showsScore: boolean,
  ) {
    // The name passed here gives the text form, such as "Sport.others". `index` is not set in this
    // constructor, though the position-based writers depend on it.
    super('Sport', name);
  }
}

/**
 * The sport of a team or competition under "sport_id": the JSON value must be one of the ids;
 * any other value fails with an argument error that lists them.
 */
export function sportIdField() {
  // The match is on `id`, without conversion: 35 gives `Sport.others`, while the text "1", 0 and
  // 68 are refused. The field is not optional, so null or a missing key fails as well.
  return enumOf(Sport.values, { key: 'sport_id', json: (sport) => sport.id });
}

/**
 * Turns an id into a member by position: 36 reads index 35, which is futsal. The defaults for
 * `recordName` and `key` apply when `SportConverter.fromJson` calls it with the value alone; as
 * the `read` of `sportConverterField` it gets the name of the record being read, so the error
 * points there.
 */
function sportAtPosition(json: unknown, recordName = 'Stream', key = 'sport_id'): Sport {
  // NaN and the infinities are of type number too. Without the finite check they would find no
  // member and be reported as out of range instead of as the wrong type.
  if (typeof json !== 'number' || !Number.isFinite(json)) {
    throw new RecordTypeError(`${recordName}: expected an int under "${key}", got ${jsonTypeName(json)}`, recordName, key);
  }
  // Cuts a fraction toward zero: 1.9 becomes 1 and reads soccer, 0.5 becomes 0 and is refused
  // below. The range error therefore quotes the cut id, not the input.
  const id = Math.trunc(json);
  // An index outside the array gives undefined instead of throwing or counting from the end, so
  // one check covers both sides: id 0 looks at index -1, id 68 at index 67.
  const sport = Sport.values[id - 1];
  if (sport === undefined) {
    // The upper end comes from the list, so the message follows when a sport is appended.
    const range = `1..${String(Sport.values.length)}`;
    throw new RecordRangeError(`${recordName}: sport id ${String(id)} under "${key}" is not in the range ${range}`, recordName, key);
  }
  return sport;
}

/**
 * The optional sport of a game, by position: id n is the member at position n - 1. An id out
 * of range fails with a range error (not the argument error of `sportIdField`).
 */
export const SportConverter = {
  fromJson(json: unknown): Sport | null {
    // Null and undefined mean no sport. They have to be caught here, because `sportAtPosition`
    // would refuse them with a type error.
    return json === null || json === undefined ? null : sportAtPosition(json);
  },

  toJson(sport: Sport | null): number | null {
    // Reverses the lookup: beach soccer has index 65 and is written as 66, the same number as its
    // `id`.
    return sport === null ? null : sport.index + 1;
  },
} as const;

/** A game's optional sport under "sport_id", read and written through `SportConverter`. */
export function sportConverterField() {
  // `sportAtPosition` is passed directly and refuses null, so a game without a sport relies on
  // `optional`.
  return jsonValue<Sport>({
    optional: true,
    key: 'sport_id',
    read: sportAtPosition,
    // Must stay the inverse of the `id - 1` lookup in `sportAtPosition`, or a sport written out
    // would read back as another one.
    write: (sport) => sport.index + 1,
  });
}
