// The stand-in's present moment for the game lists: the real time, or a moment a test set through
// `POST /__clock`, from which time runs on as usual. The season's dates are always worked out from
// the real time, so that setting the clock moves games between fixtures and results (and gives them
// their scores) without moving the games themselves.

export class StandinClock {
  #offsetMs = 0;

  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now() + this.#offsetMs;
  }

  /** Sets the present moment to `nowMs`, or goes back to the real time with null. */
  set(nowMs: number | null): void {
    this.#offsetMs = nowMs === null ? 0 : nowMs - Date.now();
  }
}
