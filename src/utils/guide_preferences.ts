import type { PreferencesStore } from '../platform/preferences_store.ts';
import { _fixCase } from './fix_case.ts';

/** The one-time guides; each key is the snake_case form of the member's name. */
export const GuidePreferencesKey = Object.freeze({
  myPage: 'myPage',
  ranking: 'ranking',
  notifications: 'notifications',
} as const);
export type GuidePreferencesKey = (typeof GuidePreferencesKey)[keyof typeof GuidePreferencesKey];

/** The one-time guide flags: false until the guide has been shown, then true for good. */
export class GuidePreferences {
  constructor(private readonly store: PreferencesStore) {}

  static keyOf(member: GuidePreferencesKey): string {
    return _fixCase(member);
  }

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
    return this.store.getBool(GuidePreferences.keyOf(member)) ?? false;
  }

  #set(member: GuidePreferencesKey): Promise<void> {
    return this.store.setBool(GuidePreferences.keyOf(member), true);
  }
}
