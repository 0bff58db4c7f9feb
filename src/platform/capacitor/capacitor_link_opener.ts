import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { checkLink, type LinkMode, type LinkOpener } from '../link_opener.ts';

/**
 * The device: `external` hands the address to the app that claims it (the system picks a browser
 * when none does); `default` shows web pages in the system's in-app browser and hands mail and phone
 * links to their apps.
 */
export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    const link = checkLink(url);
    if (link === null) return false;
    if (link.kind === 'web') return true;
    try {
      return (await AppLauncher.canOpenUrl({ url: link.href })).value;
    } catch {
      return false;
    }
  }

  async open(url: string, mode: LinkMode): Promise<boolean> {
    const link = checkLink(url);
    if (link === null) return false;
    try {
      if (mode === 'default' && link.kind === 'web') {
        await Browser.open({ url: link.href });
        return true;
      }
      return (await AppLauncher.openUrl({ url: link.href })).completed;
    } catch {
      return false;
    }
  }
}
