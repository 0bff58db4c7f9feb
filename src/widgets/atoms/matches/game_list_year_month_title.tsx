import type { ReactNode } from 'react';
import type { DateTime } from '../../../models/record/index.ts';
import { textClass } from '../../../theme/index.ts';
import { formatYMMMM } from '../../../utils/device_date_format.ts';

/** The title above a month's games in the matches list, written as the device's locale writes a month. */
export function GameListYearMonthTitle({ month }: { month: DateTime }): ReactNode {
  return (
    <h2 className={textClass('headlineMedium')} style={{ margin: 0, color: 'var(--color-text)' }}>
      {formatYMMMM(month)}
    </h2>
  );
}
