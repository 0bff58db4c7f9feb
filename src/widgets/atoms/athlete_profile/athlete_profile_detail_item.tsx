import type { ReactNode } from 'react';
import { appColorVar, textClass } from '../../../theme/index.ts';

/** A label over a value with its unit; a missing value reads "--", the unit still after it ("--cm"). */
export function AthleteProfileDetailItem({ label, value, unit }: { label: string; value: string | null; unit: string }): ReactNode {
  const shown = value === null || value === '' ? '--' : value;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <p className={textClass('bodySmall')} style={{ margin: 0, fontWeight: 700, color: appColorVar.black38 }}>
        {label}
      </p>
      <p className={textClass('bodyMedium')} style={{ margin: '8px 0 0', color: appColorVar.black86, overflowWrap: 'anywhere' }}>
        {shown}
        {unit}
      </p>
    </div>
  );
}
