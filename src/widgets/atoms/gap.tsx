import type { ReactNode } from 'react';

/** An empty box of exactly `width` and/or `height` logical pixels; a dimension left out is not fixed. */
export function Gap({ width, height }: { width?: number; height?: number }): ReactNode {
  return <div aria-hidden style={{ width, height, flex: 'none' }} />;
}
