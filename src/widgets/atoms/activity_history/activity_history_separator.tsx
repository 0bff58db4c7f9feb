import type { ReactNode } from 'react';

/** The line between history rows: 1 high, inset 16 at each side. */
export function ActivityHistorySeparator(): ReactNode {
  return <div role="separator" data-testid="activityHistorySeparator" style={{ height: 1, margin: '0 16px', background: 'rgba(0, 0, 0, 0.07)' }} />;
}
