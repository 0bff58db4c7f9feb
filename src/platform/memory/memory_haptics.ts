/*
 * Counts taps, so a test can compare the total.
 */
import type { Haptics } from '../haptics.ts';

export class MemoryHaptics implements Haptics {
  taps = 0;

  async tap(): Promise<void> {
    this.taps += 1;
  }
}
