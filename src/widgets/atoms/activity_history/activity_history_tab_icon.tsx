/*
 * Draws a 36-pixel rounded tile around a support or comment icon. Selection decides where the tab
 * colour goes: into the background and glow, with the icon untinted, or onto the icon, with the
 * tile transparent.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import type { Color } from '../../../theme/index.ts';

export interface ActivityHistoryTabIconProps {
  isSupport: boolean;
  isSelected: boolean;
  /**
   * An object rather than a CSS string, because the glow is derived from it at half its opacity:
   * 0.8 gives 0.4.
   */
  color: Color;
}

/** The tab's icon tile: filled and glowing in the tab colour when selected, else the icon tinted with it. */
export function ActivityHistoryTabIcon({ isSupport, isSelected, color }: ActivityHistoryTabIconProps): ReactNode {
  const icon = isSupport ? Assets.svgs.activityHistorySupportIcon : Assets.svgs.activityHistoryCommentIcon;
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        width: 36,
        height: 36,
        borderRadius: 8,
        background: isSelected ? color.css : 'transparent',
        boxShadow: isSelected ? `0 2px 15px ${color.withOpacity(color.opacity * 0.5).css}` : 'none',
      }}
    >
      {isSelected ? icon.svg({ width: 20, height: 20 }) : icon.svg({ width: 20, height: 20, colorFilter: color })}
    </span>
  );
}
