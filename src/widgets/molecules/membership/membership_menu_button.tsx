/*
 * Renders a stateless card with one button filling it, so that a press anywhere on the title, the
 * second line or the arrow reaches `onTap`.
 */
import type { ReactNode } from 'react';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';

export interface MembershipMenuButtonProps {
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * When left out, no test id attribute is rendered.
   */
  testId?: string;
}

/** A large menu button on a light card: the title over a second line, and a forward arrow. */
export function MembershipMenuButton({ title, subtitle, onTap, testId }: MembershipMenuButtonProps): ReactNode {
  // The outer box carries the rounding, the shadow and the background; its `overflow: hidden`
  // clips the square, transparent button to the corners. The text column takes the free width and
  // may shrink, which holds the arrow at the right edge.
  return (
    <div style={{ borderRadius: 12, background: appColorVar.white, boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)', overflow: 'hidden' }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '16px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
          <span className={textClass('headlineMedium')} style={{ color: colorVar.primary }}>
            {title}
          </span>
          <span className={textClass('bodySmall')} style={{ color: appColorVar.black38 }}>
            {subtitle}
          </span>
        </span>
        <Icon kind="chevronRight" size={16} color={appColorVar.black38} />
      </button>
    </div>
  );
}
