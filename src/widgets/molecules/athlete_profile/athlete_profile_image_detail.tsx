/*
 * Covers the viewport with a column: a 44-pixel bar holding the close button, then the picture at
 * the screen's width in the space that is left. Closing goes through useCloseRoute, so the view
 * keeps no open or closed state of its own.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useCloseRoute, useScreenSize, useViewInsets } from '../../../navigation/index.ts';
import { AppColors, appColorVar } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { networkImageSpecifyScale } from '../../atoms/network_image.tsx';

/** The athlete's picture alone on near-black, screen wide, with a close button above it. */
export function AthleteProfileImageDetail({ imageUrl }: { imageUrl: string }): ReactNode {
  const l10n = useL10n();
  const close = useCloseRoute();
  const screen = useScreenSize();
  const insets = useViewInsets();
  // minHeight 0 lets the picture area become shorter than the picture and scroll. Safe centring
  // falls back to the top when the picture is too tall; plain centring would put its upper part
  // beyond the reach of scrolling.
  return (
    <div data-testid="athleteProfileImageDetail" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.nearBlack.css, paddingTop: insets.top }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', height: 44, flex: 'none' }}>
        <button type="button" aria-label={l10n.closeButtonLabel} onClick={() => close()} style={{ width: 48, height: 44, border: 'none', background: 'transparent', color: appColorVar.white, display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <Icon kind="close" size={24} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'safe center' }}>{networkImageSpecifyScale(imageUrl, screen.width)}</div>
    </div>
  );
}
