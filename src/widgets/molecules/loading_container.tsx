import type { ReactNode } from 'react';
import { LoadingIndicator } from '../atoms/loading_indicator.tsx';

/** While `isLoading`, only a centred busy indicator, never the child; otherwise exactly the child. */
export function LoadingContainer({ isLoading, children }: { isLoading: boolean; children: ReactNode }): ReactNode {
  if (!isLoading) return children;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', flex: 1 }}>
      <LoadingIndicator />
    </div>
  );
}
