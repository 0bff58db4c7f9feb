import type { ReactNode } from 'react';
import { SupporterPicture } from './supporter_picture.tsx';

/** The supporter's picture and name, and their whole message (as plain text) when they wrote one. */
export function KivraSupportCardMessage({ imageUrl, name, message }: { imageUrl: string; name: string; message: string }): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SupporterPicture url={imageUrl} />
        <span style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{name}</span>
      </div>
      {message !== '' && <p style={{ margin: '8px 0 0', lineHeight: 1.7, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message}</p>}
    </div>
  );
}
