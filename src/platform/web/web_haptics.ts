import type { Haptics } from '../haptics.ts';

/** The web gives no tap feedback. */
export class WebHaptics implements Haptics {
  async tap(): Promise<void> {}
}
