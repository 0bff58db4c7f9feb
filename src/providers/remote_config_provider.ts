import { HomeBanner } from '../models/home_banner.ts';
import { DateTime, EnumMember, enumValues } from '../models/record/index.ts';
import { Sponsor } from '../models/sponsor.ts';
import type { RemoteConfig } from '../platform/remote_config.ts';
import { provider } from '../state/index.ts';
import { parseDecimalInt } from '../utils/decimal_int.ts';
import { _fixCase } from '../utils/fix_case.ts';
import { orderedObjectEntries } from '../utils/ordered_json.ts';
import { crashReporterProvider } from '../platform/port_providers.ts';
import { firebaseRemoteConfigProvider } from '../platform/port_providers.ts';

/** The remote settings, in declaration order, each with the default built into the app. */
export class RemoteConfigKey extends EnumMember {
  static readonly typeName = 'RemoteConfigKey';
  static readonly sponsors = new RemoteConfigKey('sponsors', '[]');
  static readonly rankingUrl = new RemoteConfigKey('rankingUrl', '');
  static readonly rankingUrls = new RemoteConfigKey('rankingUrls', '{}');
  static readonly teamStoreUrl = new RemoteConfigKey('teamStoreUrl', '');
  static readonly teamTicketUrl = new RemoteConfigKey('teamTicketUrl', '');
  static readonly hasMyPage = new RemoteConfigKey('hasMyPage', true);
  static readonly hasAboutUsButton = new RemoteConfigKey('hasAboutUsButton', false);
  static readonly hasHomeFilterButton = new RemoteConfigKey('hasHomeFilterButton', false);
  static readonly homeBanner = new RemoteConfigKey('homeBanner', '');
  static readonly churnDate = new RemoteConfigKey('churnDate', '');
  static readonly competitionIds = new RemoteConfigKey('competitionIds', '');
  static readonly customPrivacyPolicyUrl = new RemoteConfigKey('customPrivacyPolicyUrl', '');
  static readonly limitedAccessCodes = new RemoteConfigKey('limitedAccessCodes', '{}');
  static readonly values: readonly RemoteConfigKey[] = enumValues(RemoteConfigKey);

  private constructor(
    name: string,
    readonly defaultValue: string | boolean,
  ) {
    super('RemoteConfigKey', name);
  }

  /** The setting's key: the snake_case form of the member's name. */
  get key(): string {
    return _fixCase(this.name);
  }
}

export const remoteConfigFetchTimeoutMillis = 10_000;
export const remoteConfigMinimumFetchIntervalMillis = 43_200_000;

/** The texts the hosted service reads as true and as false; anything else gives the setting's default. */
const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const falseTexts = new Set(['0', 'false', 'f', 'no', 'n', 'off', '']);

/** Told once per setting and value when a remote value is not of its setting's form. */
export type RemoteValueProblemReporter = (error: Error, reason: string) => void;

function defaultTexts(): Map<string, string> {
  return new Map(RemoteConfigKey.values.map((member) => [member.key, String(member.defaultValue)]));
}

/**
 * The remote settings with typed getters. Getters answer at once from a snapshot of the active
 * values, taken when the defaults are set and again after the fetch; before that they give the
 * built-in defaults. A value that is not of its setting's form gives that setting's default:
 * nothing reading the settings fails on it.
 */
export class RemoteConfigProvider {
  #values: ReadonlyMap<string, string> = defaultTexts();
  readonly #reported = new Set<string>();

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly report: RemoteValueProblemReporter = () => undefined,
  ) {}

  /**
   * Sets the fetch settings and the defaults, then fetches and activates the remote values.
   * Rejects when the fetch fails or takes longer than 10 seconds; the getters then keep the
   * defaults or the values activated in an earlier run.
   */
  async setup(): Promise<void> {
    await this.remoteConfig.setSettings({
      fetchTimeoutMillis: remoteConfigFetchTimeoutMillis,
      minimumFetchIntervalMillis: remoteConfigMinimumFetchIntervalMillis,
    });
    const defaults: Record<string, string | boolean> = {};
    for (const member of RemoteConfigKey.values) defaults[member.key] = member.defaultValue;
    await this.remoteConfig.setDefaults(defaults);
    await this.#takeSnapshot();
    await fetchWithin(this.remoteConfig, remoteConfigFetchTimeoutMillis);
    await this.#takeSnapshot();
  }

  async #takeSnapshot(): Promise<void> {
    const active = await this.remoteConfig.getAll();
    const values = defaultTexts();
    for (const [key, value] of active) values.set(key, value);
    this.#values = values;
  }

  /** The active text of a setting. */
  text(member: RemoteConfigKey): string {
    return this.#values.get(member.key) ?? String(member.defaultValue);
  }

  get sponsors(): readonly Sponsor[] {
    return this.#decoded(RemoteConfigKey.sponsors, [], (text) => Sponsor.listFromJson(JSON.parse(text)));
  }

  get rankingUrl(): string {
    return this.text(RemoteConfigKey.rankingUrl);
  }

  /** Ranking addresses keyed by team or competition id in decimal. */
  get rankingUrls(): ReadonlyMap<string, string> {
    return this.#decoded(RemoteConfigKey.rankingUrls, new Map<string, string>(), (text) => {
      const entries = orderedObjectEntries(text);
      if (entries === null) throw new Error('not a JSON object');
      const urls = new Map<string, string>();
      for (const [key, value] of entries) {
        if (typeof value !== 'string') throw new Error(`the value of "${key}" is not a text`);
        urls.set(key, value);
      }
      return urls;
    });
  }

  get teamStoreUrl(): string {
    return this.text(RemoteConfigKey.teamStoreUrl);
  }

  get teamTicketUrl(): string {
    return this.text(RemoteConfigKey.teamTicketUrl);
  }

  get hasStorePage(): boolean {
    return this.teamStoreUrl !== '';
  }

  get hasTicketPage(): boolean {
    return this.teamTicketUrl !== '';
  }

  get hasMyPage(): boolean {
    return this.#flag(RemoteConfigKey.hasMyPage);
  }

  get hasAboutUsButton(): boolean {
    return this.#flag(RemoteConfigKey.hasAboutUsButton);
  }

  get hasHomeFilterButton(): boolean {
    return this.#flag(RemoteConfigKey.hasHomeFilterButton);
  }

  /** None for the empty text or a value that is not a banner object. */
  get homeBanner(): HomeBanner | null {
    const text = this.text(RemoteConfigKey.homeBanner);
    if (text === '') return null;
    return this.#decoded(RemoteConfigKey.homeBanner, null, (value) => HomeBanner.fromJson(JSON.parse(value)));
  }

  /** None for the empty text or a text the strict ISO-8601 reader refuses; a date without a zone is local. */
  get churnDate(): DateTime | null {
    const text = this.text(RemoteConfigKey.churnDate);
    if (text === '') return null;
    return this.#decoded(RemoteConfigKey.churnDate, null, (value) => DateTime.parse(value));
  }

  /** The comma-separated ids in order; pieces that are not decimal whole numbers are dropped. */
  get competitionIds(): readonly number[] {
    const ids: number[] = [];
    for (const piece of this.text(RemoteConfigKey.competitionIds).split(',')) {
      const id = parseDecimalInt(piece.trim());
      if (id !== null) ids.push(id);
    }
    return Object.freeze(ids);
  }

  get customPrivacyPolicyUrl(): string {
    return this.text(RemoteConfigKey.customPrivacyPolicyUrl);
  }

  /**
   * The values of the JSON object in the object's written order, each as a text (keys unused).
   * A null value is no code: it is dropped rather than becoming the code "null".
   */
  get limitedAccessCodes(): readonly string[] {
    return this.#decoded(RemoteConfigKey.limitedAccessCodes, [], (text) => {
      const entries = orderedObjectEntries(text);
      if (entries === null) throw new Error('not a JSON object');
      const codes: string[] = [];
      for (const [, value] of entries) {
        if (value === null) continue;
        codes.push(typeof value === 'string' ? value : JSON.stringify(value));
      }
      return Object.freeze(codes);
    });
  }

  #flag(member: RemoteConfigKey): boolean {
    const text = this.text(member).trim().toLowerCase();
    if (trueTexts.has(text)) return true;
    if (falseTexts.has(text)) return false;
    this.#problem(member, new Error('not a truth value'));
    return member.defaultValue === true;
  }

  #decoded<T>(member: RemoteConfigKey, fallback: T, decode: (text: string) => T): T {
    try {
      return decode(this.text(member));
    } catch (error) {
      this.#problem(member, error);
      return fallback;
    }
  }

  #problem(member: RemoteConfigKey, error: unknown): void {
    const text = this.text(member);
    const seen = `${member.key}\u0000${text}`;
    if (this.#reported.has(seen)) return;
    this.#reported.add(seen);
    const kind = error instanceof Error ? error.name : typeof error;
    this.report(new Error(`remote setting "${member.key}" is not of its form (${kind})`), 'remote settings: default used');
  }
}

/** Fetches and activates, failing after `millis` even when the service never answers. */
function fetchWithin(remoteConfig: RemoteConfig, millis: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`remote settings fetch took longer than ${millis} ms`)), millis);
    remoteConfig.fetchAndActivate().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const remoteConfigProvider = provider('remoteConfigProvider', (ref) => {
  const reporter = ref.read(crashReporterProvider);
  return new RemoteConfigProvider(ref.watch(firebaseRemoteConfigProvider), (error, reason) => {
    void reporter.recordError(error, undefined, { reason });
  });
});
