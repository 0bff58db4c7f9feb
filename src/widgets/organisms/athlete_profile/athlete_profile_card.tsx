/*
 * Draws the card as one large button with the background shape, the content and an optional
 * highlight label stacked inside. A press sends the tap event and then shows AthleteProfileModal
 * in a dialog, handing it the same profile answer the card was given. Nothing is drawn when the
 * answer has no athlete.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import type { AthleteProfile } from '../../../models/athlete_profile.ts';
import { showDialog, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { useRead } from '../../../state/index.ts';
import { appColorVar, colorVar } from '../../../theme/index.ts';
import { AthleteProfileBackgroundPainter } from '../../atoms/athlete_profile/athlete_profile_background_painter.tsx';
import { AthleteProfileCardContent } from '../../molecules/athlete_profile/athlete_profile_card_content.tsx';
import { AthleteProfileModal } from './athlete_profile_modal.tsx';

/** A featured athlete's answer as a card; a press opens the athlete's profile sheet. */
export function AthleteProfileCard({ profile, isMemberHighlight }: { profile: AthleteProfile; isMemberHighlight: boolean }): ReactNode {
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const l10n = useL10n();
  const pressOnce = usePressOnce();
  const athlete = profile.profileAnswer.teamAthlete.athlete;
  // This return stands below the hooks because React needs them called in the same order on every
  // render. It also narrows athlete to non-null for the press handler and the markup.
  if (athlete === null) return null;
  // pressOnce is given the whole async run, so its promise covers the awaited dialog and not just
  // the start of it.
  const open = (): void =>
    pressOnce(async () => {
      // Sent without awaiting, so the dialog does not wait for analytics. The id is the athlete's,
      // not the profile's.
      void analytics.sendEvent(AnalyticsEvent.tapAthleteProfileCard, { athlete_id: athlete.id });
      // The athlete's name is passed as the dialog's label.
      await showDialog(navigator, () => <AthleteProfileModal profileAnswer={profile.profileAnswer} />, { label: athlete.name });
    });
  return (
    <button
      type="button"
      data-testid="athleteProfileCard"
      onClick={open}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        borderRadius: 12,
        overflow: 'hidden',
        background: appColorVar.white,
        boxShadow: '0 4px 20px 4px rgba(0, 0, 0, 0.1)',
        textAlign: 'center',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <AthleteProfileBackgroundPainter color="color-mix(in srgb, var(--color-primary) 40%, transparent)" width={86} height={161} />
      <AthleteProfileCardContent profile={profile} />
      {isMemberHighlight && (
        <span style={{ position: 'absolute', top: 0, right: 16, padding: '4px 8px', borderRadius: '0 0 4px 4px', background: colorVar.primary, color: appColorVar.white, fontSize: 11, fontWeight: 700 }}>
          {l10n.memberHighlight}
        </span>
      )}
    </button>
  );
}
