/*
 * Builds the top of the athlete sheet in one of three layouts, decided by whether the athlete has
 * a picture and a uniform number. With a picture, the picture leads and any number sits small
 * above the name; without one, a large number leads; with neither, the name and the position stand
 * alone. Pressing the picture opens the image detail as a dialog through the navigator.
 */
import type { ReactNode } from 'react';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { ProfileAnswer } from '../../../models/athlete_profile.ts';
import { showDialog, useNavigator } from '../../../navigation/index.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { AthleteProfileBackgroundPainter } from '../../atoms/athlete_profile/athlete_profile_background_painter.tsx';
import { AthleteProfileImage } from '../../atoms/athlete_profile/athlete_profile_image.tsx';
import { AthleteProfileUniformNumberLabel } from '../../atoms/athlete_profile/athlete_profile_uniform_number_label.tsx';
import { AthleteProfileImageDetail } from './athlete_profile_image_detail.tsx';

/** The sheet's head: picture (tap to enlarge) or number, then the number, the name and the position. */
export function AthleteProfileModalHeader({ profileAnswer }: { profileAnswer: ProfileAnswer }): ReactNode {
  const navigator = useNavigator();
  const l10n = useL10n();
  const pressOnce = usePressOnce();
  const athlete = profileAnswer.teamAthlete.athlete;
  // Stays below the hooks, which React needs to run in the same order on each render, whether or
  // not there is an athlete.
  if (athlete === null) return null;
  // A picture counts as missing when its address contains the default image's name, so
  // "x/athlete_default_image.png" gives false. The default image is then neither shown nor offered
  // for enlarging.
  const hasPicture = !athlete.image.includes('athlete_default_image');
  const number = profileAnswer.teamAthlete.uniformNumber;
  // The name block then gets 20 pixels of padding above and below, the same as the large number
  // has, so the header keeps some height without a leading element.
  const withoutLead = !hasPicture && number === null;
  // The painter is rendered in all layouts and merely turns transparent without a picture; the
  // hidden overflow trims what it draws past the header's edge. A missing position is shown as
  // "-".
  return (
    <div style={{ position: 'relative', background: appColorVar.white, overflow: 'hidden' }}>
      <AthleteProfileBackgroundPainter color={hasPicture ? 'color-mix(in srgb, var(--color-primary) 40%, transparent)' : 'transparent'} width={109} height={204} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '24px 16px 16px 24px' }}>
        {hasPicture && (
          <>
            <button
              type="button"
              aria-label={l10n.athletePictureLabel(athlete.name)}
              onClick={() => pressOnce(() => showDialog(navigator, () => <AthleteProfileImageDetail imageUrl={athlete.image} />, { label: l10n.athletePictureLabel(athlete.name) }))}
              style={{ padding: 0, border: 'none', background: 'transparent', borderRadius: '50%', cursor: 'pointer', flex: 'none' }}
            >
              <AthleteProfileImage radius={60} imageUrl={athlete.image} thick />
            </button>
            <div style={{ width: 13, flex: 'none' }} />
          </>
        )}
        {!hasPicture && number !== null && (
          <>
            <div style={{ padding: '20px 0' }}>
              <AthleteProfileUniformNumberLabel uniformNumber={number} size={52} />
            </div>
            <div style={{ width: 17, flex: 'none' }} />
          </>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, padding: withoutLead ? '20px 0' : 0 }}>
          {hasPicture && number !== null && (
            <>
              <AthleteProfileUniformNumberLabel uniformNumber={number} size={27} />
              <div style={{ height: 8 }} />
            </>
          )}
          <h2 className={textClass('displaySmall')} style={{ margin: 0, overflowWrap: 'anywhere' }}>
            {athlete.name}
          </h2>
          <p className={textClass('bodySmall')} style={{ margin: '8px 0 0', fontWeight: 700, color: colorVar.primary }}>
            {profileAnswer.teamAthlete.position ?? '-'}
          </p>
        </div>
      </div>
    </div>
  );
}
