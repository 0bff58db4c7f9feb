/*
 * These tests drive a notifier's loads by hand: each `find` that starts a load leaves its request
 * hanging, and `answer` later settles the one at a chosen index. That lets a case fix the order in
 * which answers arrive, then compare the promises, the state and the `then` calls. Every case gets
 * its own container, so no state or tickets carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from './container.ts';
import { Notifier, notifierProvider } from './providers.ts';

interface Snapshot {
  readonly loading: boolean;
  readonly text: string;
}

/** A holder whose requests the test answers by hand, in any order. */
class Lookup extends Notifier<Snapshot> {
  /**
   * Resolvers in request order. Entries are not removed once answered, so an index keeps naming
   * the same request throughout a test; a joined load adds none.
   */
  readonly pending: ((text: string) => void)[] = [];
  readonly called: string[] = [];

  initial(): Snapshot {
    return { loading: false, text: '' };
  }

  find(key = '', join = false): Promise<string | undefined> {
    return this.loadLatest({
      key,
      join,
      begin: (state) => ({ ...state, loading: true }),
      request: () => new Promise<string>((resolve) => this.pending.push(resolve)),
      // Appending to the held text makes the publishing order visible: `b` answered before `a`
      // ends as `b+a`.
      publish: (state, text) => ({ loading: false, text: state.text === '' ? text : `${state.text}+${text}` }),
      then: (text) => void this.called.push(text),
    });
  }

  accountLeft(): void {
    this.dropLoads();
    this.state = this.initial();
  }
}

function lookup(): { holder: Lookup; dispose: () => void } {
  const container = createContainer();
  // Only the notifier is read, so its state holder is not built and state changes stay inside the
  // notifier.
  const holder = container.read(notifierProvider('lookupProvider', (ref) => new Lookup(ref)).notifier);
  return { holder, dispose: () => container.dispose() };
}

const answer = (holder: Lookup, index: number, text: string): Promise<void> => {
  holder.pending[index]?.(text);
  // The timer fires after the pending promise callbacks, so publishing and the load's cleanup are
  // done when this resolves.
  return new Promise((resolve) => setTimeout(resolve, 0));
};

describe('a holder’s load', () => {
  it('marks the state loading, then publishes from the snapshot held when the answer arrives, then calls back once', async () => {
    const { holder } = lookup();
    const found = holder.find();
    expect(holder.state).toEqual({ loading: true, text: '' });
    holder.state = { ...holder.state, text: 'meanwhile' };
    await answer(holder, 0, 'a');
    expect(await found).toBe('a');
    expect(holder.state).toEqual({ loading: false, text: 'meanwhile+a' });
    expect(holder.called).toEqual(['a']);
  });

  it.each<[string, (holder: Lookup, dispose: () => void) => Promise<void>, string, string[]]>([
    ['the earlier answer arrives last', async (h) => (await answer(h, 1, 'new'), await answer(h, 0, 'old')), 'new', ['new']],
    ['the earlier answer arrives first', async (h) => (await answer(h, 0, 'old'), await answer(h, 1, 'new')), 'new', ['new']],
    ['the holder goes away', async (h, dispose) => (dispose(), await answer(h, 0, 'old'), await answer(h, 1, 'new')), '', []],
  ])('the latest request wins: %s', async (_case, act, text, called) => {
    const { holder, dispose } = lookup();
    const first = holder.find();
    const second = holder.find();
    await act(holder, dispose);
    expect([await first, holder.state.text, holder.called]).toEqual([undefined, text, called]);
    // An empty text marks the disposal row, where `second` is dropped too and gives undefined.
    if (text !== '') expect(await second).toBe(text);
  });

  it('keeps the loads of other keys, joins a running load when asked, and drops them all after dropLoads', async () => {
    const { holder } = lookup();
    const a = holder.find('a');
    const b = holder.find('b');
    await answer(holder, 1, 'b');
    await answer(holder, 0, 'a');
    expect([await a, await b, holder.state.text]).toEqual(['a', 'b', 'b+a']);

    const starter = holder.find('c', true);
    const joiner = holder.find('c', true);
    // Two requests came from `a` and `b`, so a third means the joiner sent none.
    expect(holder.pending).toHaveLength(3);
    await answer(holder, 2, 'c');
    expect([await starter, await joiner, holder.called]).toEqual(['c', 'c', ['b', 'a', 'c']]);

    const late = holder.find('a');
    holder.accountLeft();
    const spy = vi.fn();
    // This load has index 4 and stays unanswered, so settling index 3 must not reach it.
    holder.find('a').then(spy, spy);
    await answer(holder, 3, 'for the account that left');
    expect([await late, holder.state.text]).toEqual([undefined, '']);
    expect(spy).not.toHaveBeenCalled();
  });
});
