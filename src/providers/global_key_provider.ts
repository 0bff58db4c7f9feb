import { jsonValue, record } from '../models/record/index.ts';
import { Notifier, notifierProvider } from '../state/index.ts';

let lastKeyId = 0;

/** A handle on one element of the screen, found again wherever it is drawn (the My page tab's icon). */
export class GlobalKey {
  readonly id: number;
  current: HTMLElement | null = null;

  constructor() {
    lastKeyId += 1;
    this.id = lastKeyId;
  }

  /** A ref callback: `ref={key.attach}`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.current = element;
  };

  toString(): string {
    return `[GlobalKey#${this.id}]`;
  }
}

export class GlobalKeyState extends record('GlobalKeyState', {
  myPageTabKey: jsonValue<GlobalKey | null>({ optional: true, identity: true, write: false }),
}, { copyWith: true }) {}

export class GlobalKeyNotifier extends Notifier<GlobalKeyState> {
  initial(): GlobalKeyState {
    return new GlobalKeyState({ myPageTabKey: null });
  }

  async setMyPageTabKey(key: GlobalKey): Promise<void> {
    this.state = this.state.copyWith({ myPageTabKey: key });
  }
}

export const globalKeyProvider = notifierProvider.autoDispose('globalKeyProvider', (ref) => new GlobalKeyNotifier(ref));
