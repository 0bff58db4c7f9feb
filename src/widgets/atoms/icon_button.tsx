import type { ReactElement, ReactNode } from 'react';
import { Icon, type IconKind } from './icons.tsx';
import './icon_button.css';

export interface IconButtonProps {
  /** A line icon by name, or a picture of the button's own (24 × 24). */
  icon: IconKind | ReactElement;
  /** The button's name for assistive technology. */
  label: string;
  onPress: (element: HTMLButtonElement) => void;
  color?: string | undefined;
  /** True leaves out the pressed-state highlight (sheet close buttons). */
  plain?: boolean | undefined;
  testId?: string | undefined;
  disabled?: boolean | undefined;
}

/** A 48 × 48 tap target around a 24 icon. */
export function IconButton({ icon, label, onPress, color, plain, testId, disabled }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      className={plain === true ? 'icon-button icon-button--plain' : 'icon-button'}
      onClick={(event) => onPress(event.currentTarget)}
      style={{
        width: 48,
        height: 48,
        padding: 12,
        border: 'none',
        borderRadius: '50%',
        color: color ?? 'inherit',
        cursor: disabled === true ? 'default' : 'pointer',
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      {typeof icon === 'string' ? <Icon kind={icon} size={24} /> : icon}
    </button>
  );
}
