import { isPackageName, type AppStore } from '../app_store.ts';

/**
 * The browser: the store's web listing (`listingUrl` + "?id=" + name) in a new tab without a handle
 * back to the app. Without a listing address (a build that sets none) nothing opens.
 */
export class WebAppStore implements AppStore {
  constructor(private readonly listingUrl: string) {}

  async openListing(packageName: string): Promise<boolean> {
    if (!isPackageName(packageName) || !this.listingUrl.startsWith('https://')) return false;
    window.open(`${this.listingUrl}?id=${packageName}`, '_blank', 'noopener,noreferrer');
    return true;
  }
}
