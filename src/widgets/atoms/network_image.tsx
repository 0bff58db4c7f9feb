import { useState, type CSSProperties, type ReactNode } from 'react';
import { transparentImageUrl } from './transparent_image.ts';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/** A picture from the network that fades in over the transparent placeholder once it has loaded. */
export function NetworkImage({
  url,
  fit,
  width,
  onSettled,
}: {
  url: string;
  fit?: ImageFit | undefined;
  width?: number | undefined;
  /** Called once the picture has loaded (with its natural size) or failed (with null). */
  onSettled?: ((size: { width: number; height: number } | null) => void) | undefined;
}): ReactNode {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = loadedUrl === url;
  return (
    <span style={{ position: 'relative', display: 'block', width: width ?? '100%', height: '100%', lineHeight: 0 }}>
      {!loaded && (
        <img
          src={transparentImageUrl}
          alt=""
          aria-hidden
          data-testid="image-placeholder"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={(event) => {
          setLoadedUrl(url);
          onSettled?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
        }}
        onError={() => onSettled?.(null)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: loaded ? 1 : 0,
          transition: 'opacity 700ms ease-in',
        }}
      />
    </span>
  );
}

/** `url` fading in over `kTransparentImage`, with the optional fit and width. */
export function networkImage(url: string, options: { fit?: ImageFit; width?: number } = {}): ReactNode {
  return <NetworkImage url={url} fit={options.fit} width={options.width} />;
}

/**
 * A plain network picture of the given width. The device decodes it at a tenth of its size to save
 * memory; a browser decodes it as it sees fit, so only the width is kept.
 */
export function networkImageSpecifyScale(url: string, width: number): ReactNode {
  return <img src={url} alt="" width={width} draggable={false} style={{ display: 'block', width, height: 'auto' }} />;
}
