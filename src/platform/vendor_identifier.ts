/** The device's vendor identifier for the push registration: the Android id, or a random id kept on the web. */
export interface VendorIdentifier {
  /** The identifier; the empty text when the platform gives none. */
  get(): Promise<string>;
}
