import type { ReactNode } from 'react';
import { textClass } from '../../../theme/index.ts';

export interface FilterListItemProps {
  /** The radio group's name: one per sheet. */
  group: string;
  title: string;
  /** A second line (the sport's name), or none. */
  subtitle: string | null;
  checked: boolean;
  height: number;
  onChoose: () => void;
}

/**
 * One row of a filter sheet: its title (two lines at most), an optional second line and a compact
 * radio at its end, inset like the sheet's header (8 more on the right). Tapping anywhere on the row
 * chooses it.
 */
export function FilterListItem({ group, title, subtitle, checked, height, onChoose }: FilterListItemProps): ReactNode {
  return (
    <label style={{ display: 'flex', alignItems: 'center', height, padding: '0 32px 0 24px', gap: 8, cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          className={textClass('titleSmall')}
          style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', color: 'var(--color-text)' }}
        >
          {title}
        </span>
        {subtitle !== null && (
          <span className={textClass('bodySmall')} style={{ color: 'rgba(0, 0, 0, 0.6)' }}>
            {subtitle}
          </span>
        )}
      </span>
      <input
        type="radio"
        name={group}
        checked={checked}
        onChange={onChoose}
        style={{ width: 20, height: 20, margin: 0, flex: 'none', accentColor: '#000000' }}
      />
    </label>
  );
}
