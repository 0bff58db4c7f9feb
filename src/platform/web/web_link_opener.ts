import { checkLink, type LinkMode, type LinkOpener } from '../link_opener.ts';

/**
 * The browser: pages open in a new tab without a handle back to the app (`noopener`, no referrer);
 * mail and phone links go to the browser's protocol handler without leaving the app.
 */
export class WebLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return checkLink(url) !== null;
  }

  async open(url: string, _mode: LinkMode): Promise<boolean> {
    const link = checkLink(url);
    if (link === null) return false;
    if (link.kind === 'web') {
      window.open(link.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = link.href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  }
}
