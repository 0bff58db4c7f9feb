import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { ImageUrl } from '../../../models/team.ts';
import { Hero, useCloseRoute, useViewInsets } from '../../../navigation/index.ts';
import { imagesProvider } from '../../../platform/port_providers.ts';
import { useRead } from '../../../state/index.ts';
import { appColorVar } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { NetworkImage } from '../../atoms/network_image.tsx';
import { CustomPhotoView } from '../../molecules/image_viewer/custom_photo_view.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/** How long the thumbnail alone shows (while the page fades in) before the zoomable picture takes over. */
export const imageViewerReadyMs = 500;

/**
 * A message's picture full screen: the thumbnail first, flying in from the card, then the zoomable
 * full picture (the thumbnail where the message has no full picture), with a button that saves it.
 */
export function ImageViewerPage({ imageUrl, heroTag }: { imageUrl: ImageUrl; heroTag: string }): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const images = useRead(imagesProvider);
  const close = useCloseRoute();
  const insets = useViewInsets();
  const [ready, setReady] = useState(false);
  // Ready goes false again while a save runs; the black backdrop stays once the picture has flown in.
  const [landed, setLanded] = useState(false);
  const mounted = useRef(true);
  // A message with only a thumbnail shows (and saves) the thumbnail.
  const picture = imageUrl.original === '' ? imageUrl.thumb : imageUrl.original;

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      setReady(true);
      setLanded(true);
    }, imageViewerReadyMs);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const save = async (): Promise<void> => {
    if (!ready) return;
    setReady(false);
    await images.requestAddPermission();
    const outcome = await images.save(picture);
    // The browser never says whether the user kept the download, so only a confirmed save is reported.
    if (outcome === 'saved') snackbar.show(l10n.imageSaved);
    else if (outcome === 'failed') snackbar.showError(l10n.imageSaveFailed);
    if (mounted.current) setReady(true);
  };

  const body = (
    <div
      role="dialog"
      aria-label={l10n.imageViewerLabel}
      style={{ position: 'absolute', top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left, overflow: 'hidden' }}
    >
      {/* Black once the picture has flown in, so a full picture that fails to load leaves the thumbnail on black. */}
      {landed && <div aria-hidden style={{ position: 'absolute', inset: 0, background: '#000000' }} />}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Hero tag={ready ? '' : heroTag}>
          <div data-testid="imageViewerThumbnail" style={{ width: '100%' }}>
            {imageUrl.thumb !== '' && <NetworkImage url={imageUrl.thumb} fit="cover" />}
          </div>
        </Hero>
      </div>
      {ready && <CustomPhotoView hero heroTag={heroTag} url={picture} />}
      <button
        type="button"
        aria-label={l10n.downloadImageLabel}
        aria-disabled={!ready}
        onClick={() => void save()}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 16,
          transform: 'translateX(-50%)',
          width: 48,
          height: 48,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          color: ready ? appColorVar.white : '#9E9E9E',
          display: 'grid',
          placeItems: 'center',
          cursor: ready ? 'pointer' : 'default',
        }}
      >
        <Icon kind="download" size={24} />
      </button>
      <button
        type="button"
        aria-label={l10n.closeButtonLabel}
        onClick={() => {
          snackbar.removeCurrent();
          close();
        }}
        style={{ position: 'absolute', top: 8, right: 8, width: 48, height: 48, border: 'none', background: 'transparent', color: appColorVar.white, display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <Icon kind="close" size={24} />
      </button>
    </div>
  );
  return <PageTemplate type={CustomAppBarType.none} showAppBar={false} backgroundColor="transparent" screenName="ImageViewerPage" body={body} />;
}
