/*
 * Formats a yen amount and lays out the head of the support card around it. The component holds no
 * state: the amount comes in as a prop, passes through the formatter, and a press on the close
 * button goes straight to the caller's `onClose`.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appColorVar, textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';

// "#,##0" in both languages: thousands grouped with commas, no decimals.
const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** The yen amount as the card shows it: "¥1,234,567". */
export function formatSupportAmount(amount: number): string {
  // The sign is put before the formatted number, so 0 gives "¥0" and a fraction is rounded: 1234.5
  // becomes "¥1,235".
  return `¥${amountFormat.format(amount)}`;
}

/** The card's head: the team icon, "Support for <team>", the amount, and the close button. */
export function KivraSupportCardAmount({ amount, onClose }: { amount: number; onClose: () => void }): ReactNode {
  const l10n = useL10n();
  // The close button is positioned absolutely and takes no room in the row, so the right padding
  // of 44 matches its width and keeps the text from running under it. `minWidth: 0` lets the text
  // column shrink below its content, without which a long title would not end in an ellipsis.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12, padding: '16px 44px 16px 16px', borderBottom: '0.5px solid rgba(255, 255, 255, 0.7)' }}>
      <span aria-hidden style={{ flex: 'none', width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', background: appColorVar.white }}>
        {Assets.images.teamIcon.image({ width: 44, height: 44 })}
      </span>
      <div style={{ minWidth: 0 }}>
        <p className={textClass('bodySmall')} style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {l10n.kivraSupportTitle(Constants.instance.teamName)}
        </p>
        <p data-testid="kivraSupportAmount" style={{ margin: 0, fontSize: 28, fontWeight: 600, lineHeight: 1.3 }}>
          {formatSupportAmount(amount)}
        </p>
      </div>
      <button
        type="button"
        aria-label={l10n.closeButtonLabel}
        onClick={onClose}
        style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, border: 'none', background: 'transparent', color: 'inherit', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <Icon kind="close" size={24} />
      </button>
    </div>
  );
}
