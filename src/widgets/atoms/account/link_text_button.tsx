import type { CSSProperties, ReactNode } from 'react';
import { textClass } from '../../../theme/index.ts';

/** A text that acts as a link inside the app: it opens a page, so it is a button. */
export function LinkTextButton({ label, onPress, style }: { label: string; onPress: () => void; style?: CSSProperties }): ReactNode {
  return (
    <button
      type="button"
      className={textClass('bodySmall')}
      onClick={onPress}
      style={{ padding: 0, border: 'none', background: 'transparent', color: 'inherit', textDecoration: 'underline', cursor: 'pointer', ...style }}
    >
      {label}
    </button>
  );
}
