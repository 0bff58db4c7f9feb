import { useMemo, useState } from 'react';

export interface PressOnceOptions {
  /** Re-render with `busy` while an action runs, so the screen can grey its button. */
  readonly showBusy?: boolean;
}

/** Runs a press's action unless the last one is still running; `busy` with `showBusy`. */
export type PressOnce = ((action: () => Promise<unknown>) => void) & { readonly busy: boolean };

/** Lets one action run at a time; tells `onBusy` when one starts and ends. */
class PressGate {
  #running = false;

  constructor(private readonly onBusy: ((busy: boolean) => void) | null) {}

  run(action: () => Promise<unknown>): void {
    if (this.#running) return;
    this.#running = true;
    this.onBusy?.(true);
    const done = (): void => {
      this.#running = false;
      this.onBusy?.(false);
    };
    let settled: Promise<unknown>;
    try {
      settled = action();
    } catch (error) {
      done();
      throw error;
    }
    void settled.then(done, done);
  }
}

/**
 * A press handler that runs `action` (a page or sheet opening, resolving once it has closed; a
 * permission prompt; a chunk loading) and ignores further presses until it has settled, so a quick
 * second tap never stacks a second page or starts a second request. A failure ends it like a success.
 */
export function usePressOnce(options: PressOnceOptions = {}): PressOnce {
  const [busy, setBusy] = useState(false);
  const [gate] = useState(() => new PressGate(options.showBusy === true ? setBusy : null));
  return useMemo(() => Object.assign((action: () => Promise<unknown>) => gate.run(action), { busy }), [gate, busy]);
}
