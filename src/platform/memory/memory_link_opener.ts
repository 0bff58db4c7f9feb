import { checkLink, type LinkMode, type LinkOpener } from '../link_opener.ts';

/** Records what was opened; `openable` decides what the platform claims to be able to open. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: { url: string; mode: LinkMode }[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return checkLink(url) !== null && this.openable(url);
  }

  async open(url: string, mode: LinkMode): Promise<boolean> {
    const link = checkLink(url);
    if (link === null) return false;
    this.opened.push({ url: link.href, mode });
    return true;
  }
}
