import type { StatusBarTap } from '../status_bar_tap.ts';

/** Android and the web: the status bar reports no taps. */
export class NoStatusBarTap implements StatusBarTap {
  onTap(): () => void {
    return () => undefined;
  }
}
