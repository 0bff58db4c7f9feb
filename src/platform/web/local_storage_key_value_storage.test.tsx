/*
 * Runs the preferences store over the `localStorage` adapter and checks that values survive
 * reopening and that foreign keys stay untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../preferences_store.ts';
import { LocalStorageKeyValueStorage } from './local_storage_key_value_storage.ts';

afterEach(() => localStorage.clear());

describe('LocalStorageKeyValueStorage', () => {
  it('keeps values across new instances under its prefix and leaves other keys alone', async () => {
    localStorage.setItem('someone_else', 'x');
    const first = await PreferencesStore.open({ storage: new LocalStorageKeyValueStorage() });
    await first.setStringList('selected_team_ids', ['1', '2']);
    await first.setBool('app_first_opened', true);
    await first.setString('auth_token', 'tok');

    // This store shares no memory with the first, so its values must come from `localStorage`.
    const second = await PreferencesStore.open({ storage: new LocalStorageKeyValueStorage() });
    expect([second.getStringList('selected_team_ids'), second.getBool('app_first_opened'), second.getString('auth_token')]).toEqual([['1', '2'], true, 'tok']);
    expect(second.containsKey('someone_else')).toBe(false);
    // The store writes JSON text, so the string keeps its quotes under the prefixed name.
    expect(localStorage.getItem('fan_app.auth_token')).toBe('"tok"');
    await second.remove('auth_token');
    expect(localStorage.getItem('fan_app.auth_token')).toBeNull();
    expect(localStorage.getItem('someone_else')).toBe('x');
  });
});
