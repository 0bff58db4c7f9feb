import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { NetworkImage } from '../../atoms/network_image.tsx';

/** The supporter's picture in a 20 circle: theirs when they have one, else the anonymous picture. */
export function SupporterPicture({ url }: { url: string }): ReactNode {
  return (
    <span aria-hidden style={{ display: 'block', width: 20, height: 20, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: '#FFFFFF' }}>
      {url === '' ? Assets.images.anonymousUser.image({ width: 20, height: 20, fit: 'cover' }) : <NetworkImage url={url} fit="cover" />}
    </span>
  );
}
