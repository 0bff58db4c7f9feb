import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { DateTime } from '../../../models/record/index.ts';
import { textClass } from '../../../theme/index.ts';

const formats = new Map<string, Intl.DateTimeFormat>();

/** The month in local time as the locale writes a year and a month ("2025年5月", "May 2025"). */
export function yearMonthText(month: DateTime, locale: string): string {
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' });
    formats.set(locale, format);
  }
  return format.format(month.toJsDate());
}

/** The title above a month's games in the matches list. */
export function GameListYearMonthTitle({ month }: { month: DateTime }): ReactNode {
  const l10n = useL10n();
  return (
    <h2 className={textClass('headlineMedium')} style={{ margin: 0, color: 'var(--color-text)' }}>
      {yearMonthText(month, l10n.locale)}
    </h2>
  );
}
