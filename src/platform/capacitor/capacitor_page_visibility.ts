/*
 * Keeps the last foreground state the app plug-in reported and passes changes to subscribers. One
 * plug-in listener serves them all, from the first subscription until the last one ends; before
 * any event the app counts as visible.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PageVisibility } from '../page_visibility.ts';

/** The app's foreground state as Android reports it; the web view's own visibility lags behind. */
export class CapacitorPageVisibility implements PageVisibility {
  #visible = true;
  #listeners = new Set<(visible: boolean) => void>();
  #handle: Promise<PluginListenerHandle> | null = null;

  isVisible(): boolean {
    return this.#visible;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.#listeners.add(listener);
    this.#handle ??= App.addListener('appStateChange', ({ isActive }) => this.#set(isActive));
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0 || this.#handle === null) return;
      const handle = this.#handle;
      this.#handle = null;
      void handle.then((h) => h.remove());
    };
  }

  #set(visible: boolean): void {
    // Repeated reports of the same state stop here, so listeners hear changes only.
    if (visible === this.#visible) return;
    this.#visible = visible;
    for (const listener of [...this.#listeners]) listener(visible);
  }
}
