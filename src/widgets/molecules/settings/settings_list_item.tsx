import type { ReactNode } from 'react';
import { textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';

export interface SettingsListItemProps {
  onTap: () => void;
  title: string;
  icon?: ReactNode;
  valueKey: string;
  /** A load the entry waits for: shown busy and not pressable. */
  busy?: boolean;
}

/** One row of the settings list: its title, an optional icon after it, and a chevron. */
export function SettingsListItem({ onTap, title, icon, valueKey, busy = false }: SettingsListItemProps): ReactNode {
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        data-testid={valueKey}
        onClick={onTap}
        disabled={busy}
        aria-busy={busy}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, padding: '0 16px', border: 'none', background: 'transparent', textAlign: 'left', cursor: busy ? 'progress' : 'pointer', color: 'inherit' }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span className={textClass('bodyMedium')} style={{ color: 'rgba(0, 0, 0, 0.86)', lineHeight: 1.2 }}>
            {title}
          </span>
          {icon}
        </span>
        <Icon kind="chevronRight" size={16} color="rgba(0, 0, 0, 0.38)" />
      </button>
    </li>
  );
}
