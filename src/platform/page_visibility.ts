/** Whether the app is in the foreground (its document visible). */
export interface PageVisibility {
  isVisible(): boolean;
  /** Calls `listener` with each change; returns the unsubscribe function. */
  subscribe(listener: (visible: boolean) => void): () => void;
}
