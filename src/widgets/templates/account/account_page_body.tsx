import type { ReactNode } from 'react';

/** The scrolling column of the account pages. */
export function AccountPageBody({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', padding: '24px 24px 32px', background: 'var(--color-surface)', minHeight: '100%' }}>{children}</div>;
}
