/*
 * Shows a heading over three icon buttons, one for each network, each given its own address or
 * null. A button is rendered even when its address is null, so that case is left to the button
 * itself.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appColorVar, textClass } from '../../../theme/index.ts';
import { AthleteProfileSNSButton } from '../../atoms/athlete_profile/athlete_profile_sns_button.tsx';

/** "FOLLOW" and the athlete's three social-network buttons. */
export function AthleteProfileModalSNS({ twitterUrl, instagramUrl, tiktokUrl }: { twitterUrl: string | null; instagramUrl: string | null; tiktokUrl: string | null }): ReactNode {
  const l10n = useL10n();
  // The negative margin pulls the row 8 pixels left, so its first button starts 16 - 8 = 8 pixels
  // from the edge while the heading starts at 16.
  return (
    <div style={{ padding: '0 16px' }}>
      <p className={textClass('bodySmall')} style={{ margin: 0, fontWeight: 700, color: appColorVar.black38 }}>
        {l10n.athleteFollow}
      </p>
      <div style={{ display: 'flex', gap: 12, marginTop: 8, marginLeft: -8 }}>
        <AthleteProfileSNSButton icon={Assets.svgs.twitterLogo} url={twitterUrl} label={l10n.snsTwitter} />
        <AthleteProfileSNSButton icon={Assets.svgs.instagramLogo} url={instagramUrl} label={l10n.snsInstagram} />
        <AthleteProfileSNSButton icon={Assets.svgs.tiktokLogo} url={tiktokUrl} label={l10n.snsTiktok} />
      </div>
    </div>
  );
}
