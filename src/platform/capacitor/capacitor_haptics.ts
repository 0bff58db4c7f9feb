import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from '../haptics.ts';

export class CapacitorHaptics implements Haptics {
  async tap(): Promise<void> {
    try {
      await HapticsPlugin.impact({ style: ImpactStyle.Light });
    } catch {
      // A device without a vibrator, or one that refuses it: the tap still counts.
    }
  }
}
