import type { ImageSaveOutcome, Images, ImageSource } from '../images.ts';

/** Records what was asked; `picked` and `saveOutcome` decide the answers. */
export class MemoryImages implements Images {
  readonly picks: ImageSource[] = [];
  readonly saves: string[] = [];
  permissionRequests = 0;
  picked: File | null = null;
  saveOutcome: ImageSaveOutcome = 'saved';
  /** When set, a save waits for it before answering. */
  saveGate: Promise<void> | null = null;

  async pick(source: ImageSource): Promise<File | null> {
    this.picks.push(source);
    return this.picked;
  }

  async requestAddPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async save(url: string): Promise<ImageSaveOutcome> {
    this.saves.push(url);
    if (this.saveGate !== null) await this.saveGate;
    return this.saveOutcome;
  }
}
