import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import './linear_progress_bar.css';

/** A thin bar with square ends running across the top while a page loads. */
export function LinearProgressBar(): ReactNode {
  const l10n = useL10n();
  return (
    <div role="progressbar" aria-label={l10n.loadingLabel} className="linear-progress-bar">
      <div className="linear-progress-bar__run" />
    </div>
  );
}
