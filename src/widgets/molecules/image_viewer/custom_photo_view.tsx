import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Hero, useCloseRoute, useScreenSize, useViewInsets } from '../../../navigation/index.ts';

const ZoomablePicture = lazy(() => import('./zoomable_picture.tsx'));

type Loaded = { readonly url: string; readonly size: { width: number; height: number } | null };

/**
 * The full picture, zoomable, over whatever lies below (the viewer's thumbnail) until it has
 * loaded; a picture that fails to load leaves the thumbnail showing. A tap closes the page.
 */
export function CustomPhotoView({ hero, heroTag, url }: { hero: boolean; heroTag: string; url: string }): ReactNode {
  const screen = useScreenSize();
  const insets = useViewInsets();
  const close = useCloseRoute();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live) setLoaded({ url, size: { width: image.naturalWidth, height: image.naturalHeight } });
    };
    image.onerror = () => {
      if (live) setLoaded({ url, size: null });
    };
    image.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  if (loaded?.url !== url) return null;
  const size = loaded.size;
  // A picture that cannot be loaded leaves the thumbnail below; a tap still closes.
  if (size === null) return <div data-testid="photoViewFailed" aria-hidden style={{ position: 'absolute', inset: 0 }} onClick={() => close()} />;
  const view = { width: screen.width - insets.left - insets.right, height: screen.height - insets.top - insets.bottom };
  return (
    <Hero tag={hero ? heroTag : ''}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={null}>
          <ZoomablePicture url={url} picture={size} view={view} onTap={() => close()} />
        </Suspense>
      </div>
    </Hero>
  );
}
