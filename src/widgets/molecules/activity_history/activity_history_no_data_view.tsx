/*
 * Lays out a shared placeholder that fills its parent's height and centres an icon disc, a text
 * and an optional button. The isSupport flag selects the icon and the test id, while the wording
 * and the tap action come from the caller.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { componentClass, colorVar, textClass } from '../../../theme/index.ts';
import { Gap } from '../../atoms/gap.tsx';

export interface ActivityHistoryNoDataViewProps {
  isSupport: boolean;
  /**
   * Newline characters become line breaks, because the paragraph is drawn with pre-line; runs of
   * spaces still collapse.
   */
  text: string;
  /** Absent: no button. */
  button: { label: string; onTap: () => void } | null;
}

/** The empty state of a history list: its faint icon, the text and, when there is one, a button. */
export function ActivityHistoryNoDataView({ isSupport, text, button }: ActivityHistoryNoDataViewProps): ReactNode {
  const icon = isSupport ? Assets.svgs.activityHistorySupportIcon : Assets.svgs.activityHistoryCommentIcon;
  // The 0.5 opacity sits on the disc's span, so it fades the icon inside along with the
  // background.
  return (
    <div
      data-testid={isSupport ? 'activityHistorySupportNoDataView' : 'activityHistoryCommentNoDataView'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: '16px 24px' }}
    >
      <span style={{ display: 'grid', placeItems: 'center', width: 51, height: 51, borderRadius: '50%', background: colorVar.primary, opacity: 0.5 }}>
        {icon.svg({ width: 28, height: 28 })}
      </span>
      <Gap height={16} />
      <p className={textClass('bodyMedium')} style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {text}
      </p>
      {button !== null && (
        <>
          <Gap height={16} />
          <button type="button" className={componentClass.elevatedButton} onClick={button.onTap}>
            {button.label}
          </button>
        </>
      )}
    </div>
  );
}
