import { AppLauncher } from '@capacitor/app-launcher';
import { isPackageName, type AppStore } from '../app_store.ts';

/** The device: the store app's page of the package, through the platform's store address. */
export class CapacitorAppStore implements AppStore {
  async openListing(packageName: string): Promise<boolean> {
    if (!isPackageName(packageName)) return false;
    try {
      return (await AppLauncher.openUrl({ url: `market://details?id=${packageName}` })).completed;
    } catch {
      return false;
    }
  }
}
