/*
 * Keeps one stored boolean per guide in the preferences store. The public getters and setters each
 * pick an enum member and pass it to one private reader or writer, which takes the storage key
 * from that member. Reading is synchronous, while writing returns the store's promise. The
 * provider at the end builds the object over the shared preferences.
 */
import { EnumMember, enumValues } from '../models/record/index.ts';
import type { PreferencesStore } from '../platform/preferences_store.ts';
import { sharedPreferencesProvider } from '../platform/shared_preferences_provider.ts';
import { provider } from '../state/index.ts';
import { _fixCase } from '../utils/fix_case.ts';

/** The one-time guides; each flag's key is the snake_case form of the member's name. */
export class GuidePreferencesKey extends EnumMember {
  static readonly typeName = 'GuidePreferencesKey';
  static readonly myPage = new GuidePreferencesKey('myPage');
  static readonly ranking = new GuidePreferencesKey('ranking');
  static readonly notifications = new GuidePreferencesKey('notifications');
  /**
   * Static fields initialise from top to bottom, so this line stays below the members it collects.
   */
  static readonly values: readonly GuidePreferencesKey[] = enumValues(GuidePreferencesKey);

  private constructor(name: string) {
    super('GuidePreferencesKey', name);
  }

  /**
   * Derived from the member's name: `myPage` is stored under "my_page". Renaming a member
   * therefore changes its key, and a guide already seen would read as not shown.
   */
  get key(): string {
    return _fixCase(this.name);
  }
}

/** The one-time guide flags: false until the guide has been shown, then true for good. */
export class GuidePreferences {
  constructor(private readonly store: PreferencesStore) {}

  getMyPage(): boolean {
    return this.#get(GuidePreferencesKey.myPage);
  }

  getRanking(): boolean {
    return this.#get(GuidePreferencesKey.ranking);
  }

  getNotifications(): boolean {
    return this.#get(GuidePreferencesKey.notifications);
  }

  setMyPage(): Promise<void> {
    return this.#set(GuidePreferencesKey.myPage);
  }

  setRanking(): Promise<void> {
    return this.#set(GuidePreferencesKey.ranking);
  }

  setNotifications(): Promise<void> {
    return this.#set(GuidePreferencesKey.notifications);
  }

  #get(member: GuidePreferencesKey): boolean {
    return this.store.getBool(member.key) ?? false;
  }

  /**
   * Writes only true, so repeating a call leaves the same value.
   */
  #set(member: GuidePreferencesKey): Promise<void> {
    return this.store.setBool(member.key, true);
  }
}

export const guidePreferencesProvider = provider('guidePreferencesProvider', (ref) => new GuidePreferences(ref.watch(sharedPreferencesProvider)));
