import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { colorVar } from '../../../theme/index.ts';

/** The picture band at the top of the not-registered panel: the gifts, faint, on the primary colour. */
export function MembershipNoRegisteredProfileGiftsImage(): ReactNode {
  return (
    <div data-testid="membershipGiftsImage" style={{ width: '100%', aspectRatio: '2.68', background: colorVar.primary, overflow: 'hidden' }}>
      {Assets.images.emptyGiftsImage.image({ fit: 'cover', style: { display: 'block', width: '100%', height: 'auto', opacity: 0.35 } })}
    </div>
  );
}
