/**
 * Taps on the status bar, which some platforms turn into "scroll to the top". Neither Android nor
 * a browser reports such a tap, so their adapter never calls back.
 */
export interface StatusBarTap {
  /** Calls `listener` on each tap; gives the way to stop. */
  onTap(listener: () => void): () => void;
}
