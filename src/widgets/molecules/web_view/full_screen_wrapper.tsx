import type { ReactNode } from 'react';
import { useViewInsets } from '../../../navigation/index.ts';

/** Keeps the web view at the page's full height and, while the keyboard shows, room of its height below it. */
export function FullScreenWrapper({ children }: { children: ReactNode }): ReactNode {
  const { keyboard } = useViewInsets();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, overflow: 'hidden', justifyContent: 'flex-end' }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</div>
      <div style={{ flex: 'none', height: keyboard }} />
    </div>
  );
}
