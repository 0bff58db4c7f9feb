/*
 * Reports whether the document is visible, both on demand and on each visibilitychange, when the
 * listener gets the state read at that moment.
 */
import type { PageVisibility } from '../page_visibility.ts';

export class WebPageVisibility implements PageVisibility {
  isVisible(): boolean {
    return document.visibilityState === 'visible';
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    const onChange = (): void => listener(this.isVisible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
