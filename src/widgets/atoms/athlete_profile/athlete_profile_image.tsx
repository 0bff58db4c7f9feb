import type { ReactNode } from 'react';
import { appColorVar } from '../../../theme/index.ts';
import { NetworkImage } from '../network_image.tsx';

/** The athlete's picture in a circle of `radius`, inside a light ring (3 thick when `thick`, else 2). */
export function AthleteProfileImage({ radius, imageUrl, thick }: { radius: number; imageUrl: string; thick: boolean }): ReactNode {
  const inner = 2 * (radius - (thick ? 3 : 2));
  return (
    <span style={{ display: 'grid', placeItems: 'center', flex: 'none', width: 2 * radius, height: 2 * radius, borderRadius: '50%', background: appColorVar.white }}>
      <span style={{ display: 'block', width: inner, height: inner, borderRadius: '50%', overflow: 'hidden' }}>
        <NetworkImage url={imageUrl} fit="cover" />
      </span>
    </span>
  );
}
