import { enumeration, enumValues } from '../models/record/index.ts';
import { Notifier, notifierProvider } from '../state/index.ts';

export class CustomSnackbarType extends enumeration('CustomSnackbarType') {
  static readonly normal = new CustomSnackbarType('normal');
  static readonly error = new CustomSnackbarType('error');
  static readonly values: readonly CustomSnackbarType[] = enumValues(CustomSnackbarType);
}

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly type: CustomSnackbarType;
}

export interface SnackbarState {
  /** The shown snack bar first, the others waiting in order. */
  readonly queue: readonly Snack[];
  /** Space kept free at the bottom of the screen (the tab bar's height). */
  readonly bottom: number;
}

/** The app-wide queue of snack bars: one at a time, the others waiting in order. */
export class SnackbarNotifier extends Notifier<SnackbarState> {
  #lastId = 0;
  readonly #bottomInsets = new Map<symbol, number>();

  initial(): SnackbarState {
    return { queue: [], bottom: 0 };
  }

  get current(): Snack | null {
    return this.state.queue[0] ?? null;
  }

  /** Shows `message` as a confirmation (the primary colour), or as an error. */
  show(message: string, type: CustomSnackbarType = CustomSnackbarType.normal): void {
    this.#lastId += 1;
    this.state = { ...this.state, queue: [...this.state.queue, { id: this.#lastId, message, type }] };
  }

  /** Shows `message` as an error (the error colour). */
  showError(message: string): void {
    this.show(message, CustomSnackbarType.error);
  }

  /** Takes the shown snack bar away at once; the next one in the queue follows. */
  removeCurrent(): void {
    if (this.state.queue.length === 0) return;
    this.state = { ...this.state, queue: this.state.queue.slice(1) };
  }

  /** The shown one's time is up. */
  expire(id: number): void {
    if (this.current?.id === id) this.removeCurrent();
  }

  /** Space kept free at the bottom of the screen while `owner` asks for it; the largest wins. */
  setBottomInset(owner: symbol, height: number | null): void {
    if (height === null) this.#bottomInsets.delete(owner);
    else this.#bottomInsets.set(owner, height);
    const bottom = Math.max(0, ...this.#bottomInsets.values());
    if (bottom !== this.state.bottom) this.state = { ...this.state, bottom };
  }
}

export const snackbarProvider = notifierProvider('snackbarProvider', (ref) => new SnackbarNotifier(ref));
