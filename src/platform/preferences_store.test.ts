/*
 * Tests the preferences store against in-memory storages whose switches make reads or writes fail.
 * The first group covers the plain store: the four kinds of value, getters that answer ahead of
 * the writes, and bad stored texts. The second adds a protected store for the session keys and
 * checks how values move there when a store is opened. Storage failures are expected to reach the
 * problem callback, not the caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from './memory/memory_key_value_storage.ts';
import { MemorySecureStore } from './memory/memory_secure_store.ts';
import { PreferencesStore, type KeyValueStorage } from './preferences_store.ts';
import type { SecureStore } from './secure_store.ts';

/**
 * With a protected store these keys belong there; others, such as `user_id`, stay in the plain
 * one.
 */
const protectedKeys = ['auth_email', 'auth_token'];

/**
 * Collects the reasons alone, so tests can compare them as plain texts.
 */
function problems(): { seen: string[]; report: (error: unknown, reason: string) => void } {
  const seen: string[] = [];
  return { seen, report: (_error, reason) => seen.push(reason) };
}

describe('PreferencesStore', () => {
  it('reads back each of the four kinds as written, also after reopening', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await PreferencesStore.open({ storage });
    // The text "true" and the list entry "1" look like other kinds, so they show that the kind
    // survives storing.
    await Promise.all([
      store.setBool('flag', true),
      store.setInt('count', -12),
      store.setString('text', 'true'),
      store.setStringList('list', ['1', 'a']),
    ]);
    // A second store on the same storage has to rebuild its values from the stored texts.
    const reopened = await PreferencesStore.open({ storage });
    for (const opened of [store, reopened]) {
      expect([opened.getBool('flag'), opened.getInt('count'), opened.getString('text'), opened.getStringList('list')]).toEqual([true, -12, 'true', ['1', 'a']]);
    }
  });

  it('answers a getter with the new value before the write has finished, and the last write wins', async () => {
    let open: () => void = () => undefined;
    // The executor runs at once, so `open` holds the resolver from here on, and writes wait until
    // it is called.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const storage = new MemoryKeyValueStorage();
    const slow: KeyValueStorage = {
      readAll: () => storage.readAll(),
      remove: (key) => storage.remove(key),
      write: async (key, text) => {
        await gate;
        await storage.write(key, text);
      },
    };
    const store = await PreferencesStore.open({ storage: slow });
    const writes = [store.setString('code', 'A'), store.setString('code', 'B')];
    expect(store.getString('code')).toBe('B');
    // The gate is still shut, so the getter above cannot have taken its answer from storage.
    expect(storage.texts.has('code')).toBe(false);
    open();
    await Promise.all(writes);
    // Values are stored as JSON, hence the quotes inside the text.
    expect(storage.texts.get('code')).toBe('"B"');
  });

  it.each([
    ['a text that is not JSON', '{broken'],
    ['a JSON value of none of the four kinds', '{"a":1}'],
    ['a fractional number', '1.5'],
    ['a list holding a number', '["1",2]'],
  ])('treats %s as nothing stored and reports it', async (_name, text) => {
    const { seen, report } = problems();
    const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage({ key: text }), onProblem: report });
    expect([store.containsKey('key'), store.getString('key'), store.getStringList('key')]).toEqual([false, null, null]);
    // Three lookups of the same bad key, yet a single report.
    expect(seen).toHaveLength(1);
  });

  it('treats a value of another kind as nothing stored and reports it once', async () => {
    const { seen, report } = problems();
    // The stored text is valid JSON but holds a string, so asking for an integer finds another
    // kind.
    const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage({ n: '"12"' }), onProblem: report });
    expect([store.getInt('n'), store.getInt('n')]).toEqual([null, null]);
    expect(seen).toEqual(['preferences: value of another kind ignored']);
  });

  it('keeps a value whose write failed for this run, reports it and does not reject', async () => {
    const { seen, report } = problems();
    const storage = new MemoryKeyValueStorage();
    storage.failWrites = true;
    const store = await PreferencesStore.open({ storage, onProblem: report });
    // The promise resolves although the storage threw; the callback is the only sign of the
    // failure.
    await expect(store.setString('limited_access_code', 'X')).resolves.toBeUndefined();
    expect(store.getString('limited_access_code')).toBe('X');
    expect(seen).toEqual(['preferences: writing "limited_access_code" failed']);
  });

  it('opens empty when the device storage cannot be read', async () => {
    const storage = new MemoryKeyValueStorage({ flag: 'true' });
    storage.failReads = true;
    // Opened without a callback: the failed read must not reject, and the stored flag counts as
    // absent.
    const store = await PreferencesStore.open({ storage });
    expect(store.getBool('flag')).toBeNull();
  });
});

describe('the protected session store', () => {
  /** Both stores writing into one log, to show the order of the move. */
  function logged(plainInitial: Record<string, string>, secureInitial: Record<string, string> = {}) {
    const log: string[] = [];
    const plain = new MemoryKeyValueStorage(plainInitial);
    const secure = new MemorySecureStore(secureInitial);
    const plainLogged: KeyValueStorage = {
      readAll: () => plain.readAll(),
      // The call is logged before the write starts, so an attempt that fails appears in the log
      // too.
      write: (key, text) => (log.push(`plain write ${key}`), plain.write(key, text)),
      remove: (key) => (log.push(`plain remove ${key}`), plain.remove(key)),
    };
    const secureLogged: SecureStore = {
      read: (key) => secure.read(key),
      write: (key, text) => (log.push(`secure write ${key}`), secure.write(key, text)),
      remove: (key) => (log.push(`secure remove ${key}`), secure.remove(key)),
    };
    // Adds `onProblem` only when given, so that otherwise the option is absent and not undefined.
    return { log, plain, secure, open: (onProblem?: (error: unknown, reason: string) => void) =>
      PreferencesStore.open({ storage: plainLogged, secure: secureLogged, protectedKeys, ...(onProblem ? { onProblem } : {}) }) };
  }

  it('moves session values left in the plain store, writing the protected copy before deleting the plain one', async () => {
    const stores = logged({ auth_email: '"fan@example.com"', auth_token: '"tok-123"', limited_access_code: '"A"' });
    const store = await stores.open();
    expect([store.getString('auth_email'), store.getString('auth_token'), store.getString('limited_access_code')]).toEqual(['fan@example.com', 'tok-123', 'A']);
    // One key is finished before the next, and each plain copy goes only after its protected
    // write, so stopping at any point leaves at least one copy.
    expect(stores.log).toEqual(['secure write auth_email', 'plain remove auth_email', 'secure write auth_token', 'plain remove auth_token']);
    expect([...stores.plain.texts.keys()]).toEqual(['limited_access_code']);
    // The protected store holds bare texts while the plain one holds JSON, so the move has to drop
    // the quotes: `"tok-123"` becomes tok-123.
    expect(stores.secure.texts).toEqual(new Map([['auth_email', 'fan@example.com'], ['auth_token', 'tok-123']]));
  });

  it('keeps the protected value when both stores hold one (a move cut short) and drops the plain copy', async () => {
    const stores = logged({ auth_token: '"old"' }, { auth_token: 'current' });
    const store = await stores.open();
    expect(store.getString('auth_token')).toBe('current');
    // No protected write in the log: the plain "old" is dropped without ever replacing "current".
    expect(stores.log).toEqual(['plain remove auth_token']);
  });

  it('keeps the plain copy when the protected write fails, and removes it once a later write succeeds', async () => {
    const stores = logged({ auth_token: '"tok"' });
    stores.secure.failWrites = true;
    const { seen, report } = problems();
    const store = await stores.open(report);
    // The session still works in this run, and the plain copy is left for a later attempt.
    expect(store.getString('auth_token')).toBe('tok');
    expect(stores.plain.texts.has('auth_token')).toBe(true);
    expect(seen).toEqual(['preferences: moving a value into the protected store failed']);
    stores.secure.failWrites = false;
    // A successful write also has to clear the plain copy, or the outdated "tok" would remain
    // beside "new".
    await store.setString('auth_token', 'new');
    expect(stores.plain.texts.has('auth_token')).toBe(false);
    expect(stores.secure.texts.get('auth_token')).toBe('new');
  });

  it('counts an unreadable protected store as signed out', async () => {
    const stores = logged({}, { auth_email: 'fan@example.com', auth_token: 'tok' });
    // The values are there but cannot be read, so the getters must give null without the opening
    // failing.
    stores.secure.failReads = true;
    const { seen, report } = problems();
    const store = await stores.open(report);
    expect([store.getString('auth_email'), store.getString('auth_token')]).toEqual([null, null]);
    expect(seen).toContain('preferences: the protected store could not be read');
  });

  it('writes session values only to the protected store', async () => {
    const stores = logged({});
    const store = await stores.open();
    await store.setString('auth_token', 'tok');
    await store.setString('user_id', '5');
    expect(stores.secure.texts.get('auth_token')).toBe('tok');
    // The token never shows up among the plain keys, while the unprotected `user_id` does.
    expect([...stores.plain.texts.keys()]).toEqual(['user_id']);
  });

  it('keeps session values in the plain store where there is no protected store (the web)', async () => {
    const plain = new MemoryKeyValueStorage({ auth_token: '"tok"' });
    // With `secure` null the list of protected keys has no effect: the token is read from the
    // plain store and nothing is moved.
    const store = await PreferencesStore.open({ storage: plain, secure: null, protectedKeys });
    expect(store.getString('auth_token')).toBe('tok');
    await store.setString('auth_email', 'fan@example.com');
    // Written as JSON like other plain values, unlike the bare text a protected store gets.
    expect(plain.texts.get('auth_email')).toBe('"fan@example.com"');
  });
});
