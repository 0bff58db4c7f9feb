import type { ReactNode } from 'react';
import { CustomIndicator } from './custom_indicator.tsx';

/** A full-width box 48 high with the spinning branded indicator in its middle. */
export function LoadingIndicator({ color }: { color?: string }): ReactNode {
  return (
    <div style={{ width: '100%', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomIndicator {...(color === undefined ? {} : { color })} />
    </div>
  );
}
