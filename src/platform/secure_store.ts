/**
 * The device's protected store for the session (encrypted at rest, readable only by the app):
 * `@aparajita/capacitor-secure-storage` on the device. The web has none, so the session stays in
 * the plain preferences there.
 */
export interface SecureStore {
  /** The text under `key`, or null when none is stored; rejects when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
