import type { BackButton } from '../back_button.ts';

export class MemoryBackButton implements BackButton {
  wanted = false;
  /** How many presses nothing handled (on the device: the app was left). */
  leftApp = 0;
  #handler: (() => Promise<boolean>) | null = null;

  listen(handler: () => Promise<boolean>): () => void {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }

  setWanted(wanted: boolean): void {
    this.wanted = wanted;
  }

  /** A press of the back button; resolves to whether the app handled it. */
  async press(): Promise<boolean> {
    const handled = this.#handler === null ? false : await this.#handler();
    if (!handled) this.leftApp += 1;
    return handled;
  }
}
