import { App } from '@capacitor/app';
import type { BackButton } from '../back_button.ts';

/** Android's back button: once the app has a listener, the system leaves back entirely to it. */
export class CapacitorBackButton implements BackButton {
  listen(handler: () => Promise<boolean>): () => void {
    const handle = App.addListener('backButton', () => {
      void handler().then((handled) => (handled ? undefined : App.exitApp()));
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  setWanted(_wanted: boolean): void {
    // Every press reaches the listener; at the root an unhandled press leaves the app.
  }
}
