import { Children, type ReactNode } from 'react';
import { FocusGate } from './focus.tsx';

const visibleSlot = { visibility: 'visible', contentVisibility: 'visible' } as const;
const hiddenSlot = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * Shows one child at a time and keeps the others mounted underneath, invisible and inert, so that
 * every tab keeps its state and scroll position. The hidden ones are skipped by style, layout and
 * paint (`content-visibility`), so that the shown tab's frames and forced layouts never pay for them.
 * Only the shown child's page has focus.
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
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...(shown ? visibleSlot : hiddenSlot) }}
          >
            <FocusGate open={shown}>{child}</FocusGate>
          </div>
        );
      })}
    </div>
  );
}
