import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appColorVar } from '../../../theme/index.ts';

/**
 * "Powered by" over the sponsor's logo. The logo comes from the remote settings as an address of a
 * vector file: it is shown as an image, never put into the page, so scripts in it cannot run as the
 * app's own. A logo that fails to load leaves its place blank.
 */
export function SponsorCredit({ logoUrl }: { logoUrl: string }): ReactNode {
  const l10n = useL10n();
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <span style={{ fontSize: 15, color: appColorVar.white }}>{l10n.splashPoweredBy}</span>
      <img
        data-testid="sponsorLogo"
        src={logoUrl}
        alt=""
        height={45}
        draggable={false}
        onError={() => setFailed(true)}
        style={{ height: 45, maxWidth: '100%', visibility: failed ? 'hidden' : 'visible' }}
      />
    </div>
  );
}
