/** Tap feedback on the device. */
export interface Haptics {
  /** A short, light feedback for a tap; never rejects (feedback is a nicety). */
  tap(): Promise<void>;
}
