import type { PreferencesStore } from '../preferences_store.ts';
import type { VendorIdentifier } from '../vendor_identifier.ts';

const key = 'vendor_identifier';

/** The browser has no device id: a random id is made once and kept in the preferences. */
export class StoredVendorIdentifier implements VendorIdentifier {
  constructor(
    private readonly store: PreferencesStore,
    private readonly randomId: () => string = () => crypto.randomUUID(),
  ) {}

  async get(): Promise<string> {
    const stored = this.store.getString(key);
    if (stored) return stored;
    const made = this.randomId();
    await this.store.setString(key, made);
    return made;
  }
}
