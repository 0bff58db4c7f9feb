import { Children, type ReactNode } from 'react';
import { FocusGate } from './focus.tsx';

/**
 * Shows one child at a time and keeps the others mounted and laid out underneath, invisible and
 * inert, so that every tab keeps its state, size and scroll position. Only the shown child's page
 * has focus.
 */
export function IndexedStack({ index, children }: { index: number; children: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      {Children.toArray(children).map((child, position) => {
        const shown = position === index;
        return (
          <div
            key={position}
            data-shown={shown}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: shown ? 'visible' : 'hidden' }}
          >
            <FocusGate open={shown}>{child}</FocusGate>
          </div>
        );
      })}
    </div>
  );
}
