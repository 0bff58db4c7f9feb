/*
 * Centres a 16-pixel support or comment icon in a 32-pixel circle of the primary colour. The
 * opacity of 0.5 sits on the circle's span, so it fades the icon along with it.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { colorVar } from '../../../theme/index.ts';

/** The faint round icon at the start of a history row. */
export function ActivityHistoryItemIcon({ isSupport }: { isSupport: boolean }): ReactNode {
  const icon = isSupport ? Assets.svgs.activityHistorySupportIcon : Assets.svgs.activityHistoryCommentIcon;
  return (
    <span style={{ display: 'grid', placeItems: 'center', flex: 'none', width: 32, height: 32, borderRadius: '50%', background: colorVar.primary, opacity: 0.5 }}>
      {icon.svg({ width: 16, height: 16 })}
    </span>
  );
}
