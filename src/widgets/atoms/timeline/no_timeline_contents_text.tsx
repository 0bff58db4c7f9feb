import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appColorVar, textClass } from '../../../theme/index.ts';

/** The two lines shown when the team has posted nothing yet. */
export function NoTimelineContentsText(): ReactNode {
  const l10n = useL10n();
  return (
    <p className={textClass('bodyMedium')} style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', color: appColorVar.black38 }}>
      {l10n.noTimelineContents}
    </p>
  );
}
