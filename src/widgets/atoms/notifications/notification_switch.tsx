import type { ReactNode } from 'react';
import './notification_switch.css';

export interface NotificationSwitchProps {
  checked: boolean;
  /** The switch's name for assistive technology. */
  label: string;
  /** Asked on a tap; what the switch shows follows `checked` alone. */
  onToggle: () => void;
}

/** An on/off switch in the theme's primary colour when on. */
export function NotificationSwitch({ checked, label, onToggle }: NotificationSwitchProps): ReactNode {
  return (
    <button type="button" role="switch" aria-checked={checked} aria-label={label} className="notification-switch" onClick={onToggle}>
      <span className="notification-switch-thumb" />
    </button>
  );
}
