/*
 * Accepts a listing when its package name passes `isPackageName`; a refused name gives false and
 * is not recorded.
 */
import { isPackageName, type AppStore } from '../app_store.ts';

/** Records the listings opened. */
export class MemoryAppStore implements AppStore {
  readonly opened: string[] = [];

  async openListing(packageName: string): Promise<boolean> {
    if (!isPackageName(packageName)) return false;
    this.opened.push(packageName);
    return true;
  }
}
