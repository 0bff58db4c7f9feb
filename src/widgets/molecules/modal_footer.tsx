import type { ReactNode } from 'react';
import { componentClass } from '../../theme/index.ts';
import { Gap } from '../atoms/gap.tsx';

/** The bottom of a bottom-sheet frame: a thin line and a full-width button, disabled without a callback. */
export function Footer({ buttonLabel, onPressed }: { buttonLabel: string; onPressed?: (() => void) | null | undefined }): ReactNode {
  return (
    <div style={{ padding: '0 24px', borderTop: '1px solid rgba(0, 0, 0, 0.07)', flex: 'none' }}>
      <Gap height={16} />
      <button
        type="button"
        className={componentClass.elevatedButton}
        disabled={onPressed === null || onPressed === undefined}
        onClick={onPressed ?? undefined}
        style={{ height: 52, boxShadow: 'none' }}
      >
        {buttonLabel}
      </button>
      <Gap height={24} />
    </div>
  );
}
