import { Competition } from '../models/competition.ts';
import { Team } from '../models/team.ts';
import { TeamConfig } from '../models/team_config.ts';
import { UserAttribute } from '../models/user_attribute.ts';
import type { PreferencesStore } from '../platform/preferences_store.ts';
import { sharedPreferencesProvider } from '../platform/shared_preferences_provider.ts';
import { provider } from '../state/index.ts';
import { parseDecimalInt } from '../utils/decimal_int.ts';
import { crashReporterProvider } from '../platform/port_providers.ts';

/** Told once per key when a stored value cannot be read; the getter then answers as if nothing were stored. */
export type StoredValueProblemReporter = (error: Error, reason: string) => void;

const keys = {
  appFirstOpened: 'app_first_opened',
  competitions: 'competitions',
  selectedCompetitionId: 'selected_competition_id',
  selectedTeamIds: 'selected_team_ids',
  relatedTeams: 'related_teams',
  limitedAccessCode: 'limited_access_code',
  teamConfig: 'team_config',
  authEmail: 'auth_email',
  authToken: 'auth_token',
  userId: 'user_id',
  userAttributes: 'user_attributes',
  userAttributeTrackingCompleted: 'user_attribute_tracking_completed',
} as const;

/** Reads records kept as JSON texts, treating any text that does not decode as nothing stored. */
export class StoredRecords {
  readonly #reported = new Set<string>();

  constructor(
    private readonly store: PreferencesStore,
    private readonly report: StoredValueProblemReporter,
  ) {}

  one<T>(key: string, read: (json: unknown) => T): T | null {
    const text = this.store.getString(key);
    if (text === null) return null;
    try {
      return read(JSON.parse(text));
    } catch (error) {
      this.#problem(key, error);
      return null;
    }
  }

  list<T>(key: string, read: (json: unknown) => T): readonly T[] | null {
    const texts = this.store.getStringList(key);
    if (texts === null) return null;
    try {
      return Object.freeze(texts.map((text) => read(JSON.parse(text))));
    } catch (error) {
      this.#problem(key, error);
      return null;
    }
  }

  writeOne(key: string, value: { toJson(): unknown }): Promise<void> {
    this.#reported.delete(key);
    return this.store.setString(key, JSON.stringify(value.toJson()));
  }

  writeList(key: string, values: readonly { toJson(): unknown }[]): Promise<void> {
    this.#reported.delete(key);
    return this.store.setStringList(key, values.map((value) => JSON.stringify(value.toJson())));
  }

  #problem(key: string, error: unknown): void {
    if (this.#reported.has(key)) return;
    this.#reported.add(key);
    // Only the key and the kind of failure: a parser's message may quote the stored text.
    const kind = error instanceof Error ? error.name : typeof error;
    this.report(new Error(`stored "${key}" could not be read (${kind})`), 'preferences: unreadable stored record ignored');
  }
}

/**
 * Typed access to the user's values on the device. Getters answer at once from the store's
 * in-memory copy; setters update it at once and resolve when the value is written.
 */
export class UserPreferences {
  readonly #records: StoredRecords;

  constructor(
    private readonly store: PreferencesStore,
    report: StoredValueProblemReporter = () => undefined,
  ) {
    this.#records = new StoredRecords(store, report);
  }

  getAppFirstOpened(): boolean {
    return this.store.getBool(keys.appFirstOpened) ?? false;
  }

  setAppFirstOpened(): Promise<void> {
    return this.store.setBool(keys.appFirstOpened, true);
  }

  getCompetitions(): readonly Competition[] | null {
    return this.#records.list(keys.competitions, (json) => Competition.fromJson(json));
  }

  setCompetitions(competitions: readonly Competition[]): Promise<void> {
    return this.#records.writeList(keys.competitions, competitions);
  }

  getSelectedCompetitionId(): number {
    return this.store.getInt(keys.selectedCompetitionId) ?? 0;
  }

  setSelectedCompetitionId(id: number): Promise<void> {
    return this.store.setInt(keys.selectedCompetitionId, id);
  }

  /** The selected team ids in stored order; texts that are not decimal whole numbers are dropped. */
  getSelectedTeamIds(): readonly number[] {
    const texts = this.store.getStringList(keys.selectedTeamIds) ?? [];
    const ids: number[] = [];
    for (const text of texts) {
      const id = parseDecimalInt(text);
      if (id !== null) ids.push(id);
    }
    return Object.freeze(ids);
  }

  setSelectedTeamIds(ids: readonly number[]): Promise<void> {
    return this.store.setStringList(keys.selectedTeamIds, ids.map((id) => String(Math.trunc(id))));
  }

  getRelatedTeams(): readonly Team[] | null {
    return this.#records.list(keys.relatedTeams, (json) => Team.fromJson(json));
  }

  setRelatedTeams(teams: readonly Team[]): Promise<void> {
    return this.#records.writeList(keys.relatedTeams, teams);
  }

  getLimitedAccessCode(): string {
    return this.store.getString(keys.limitedAccessCode) ?? '';
  }

  setLimitedAccessCode(code: string): Promise<void> {
    return this.store.setString(keys.limitedAccessCode, code);
  }

  getTeamConfig(): TeamConfig | null {
    return this.#records.one(keys.teamConfig, (json) => TeamConfig.fromJson(json));
  }

  setTeamConfig(config: TeamConfig): Promise<void> {
    return this.#records.writeOne(keys.teamConfig, config);
  }

  /** The session e-mail ("" when signed out); kept in the protected store on the device. */
  getAuthEmail(): string {
    return this.store.getString(keys.authEmail) ?? '';
  }

  setAuthEmail(email: string): Promise<void> {
    return this.store.setString(keys.authEmail, email);
  }

  /** The session token ("" when signed out); kept in the protected store on the device. */
  getAuthToken(): string {
    return this.store.getString(keys.authToken) ?? '';
  }

  setAuthToken(token: string): Promise<void> {
    return this.store.setString(keys.authToken, token);
  }

  setUserId(userId: string): Promise<void> {
    return this.store.setString(keys.userId, userId);
  }

  getUserAttributes(): readonly UserAttribute[] | null {
    return this.#records.list(keys.userAttributes, (json) => UserAttribute.fromJson(json));
  }

  setUserAttributes(attributes: readonly UserAttribute[]): Promise<void> {
    return this.#records.writeList(keys.userAttributes, attributes);
  }

  getUserAttributeTrackingCompleted(): boolean {
    return this.store.getBool(keys.userAttributeTrackingCompleted) ?? false;
  }

  setUserAttributeTrackingCompleted(): Promise<void> {
    return this.store.setBool(keys.userAttributeTrackingCompleted, true);
  }
}

/** The user's preferences over the store opened at start-up; unreadable stored records go to the crash reporter once. */
export const userPreferencesProvider = provider('userPreferencesProvider', (ref) => {
  const reporter = ref.read(crashReporterProvider);
  return new UserPreferences(ref.watch(sharedPreferencesProvider), (error, reason) => {
    void reporter.recordError(error, undefined, { reason });
  });
});
