// Counts the components React ran in each commit, through the hook its developer tools use.
// Fibers that ran their component in a commit carry this flag (React's `PerformedWork`).
const performedWork = 1;

interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

/** Counts, per component name, the components that ran in each commit, through React's devtools hook. */
export class RenderCounter {
  readonly counts = new Map<string, number>();
  #previous = new WeakSet<Fiber>();

  install(): void {
    Reflect.set(globalThis, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => this.#commit(root.current),
    });
  }

  of(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  #commit(root: Fiber): void {
    const seen = new WeakSet<Fiber>();
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber === undefined) break;
      seen.add(fiber);
      // A fiber kept from the last commit (its subtree bailed out) did not run, whatever its flags.
      if (typeof fiber.type === 'function' && (fiber.flags & performedWork) !== 0 && !this.#previous.has(fiber)) {
        const name = (fiber.type as { name?: string }).name ?? '?';
        this.counts.set(name, this.of(name) + 1);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    this.#previous = seen;
  }
}

/** Installed before React loads (the hook is read once, when react-dom starts). */
export const renderCounter = new RenderCounter();

