/*
 * Lays out an athlete's profile as a fixed sheet with a scrolling middle, a button below it and
 * two layers on top: a title bar and a close button. Scrolling sets the one piece of local state,
 * which fades the title bar in. The lower button opens the athlete page and closes this sheet once
 * that page is done; the close button closes it directly.
 */
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import type { ProfileAnswer } from '../../../models/athlete_profile.ts';
import { useCloseRoute, useNavigator, useViewInsets } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { useRead } from '../../../state/index.ts';
import { appColorVar } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { AthleteProfileModalAnswer } from '../../molecules/athlete_profile/athlete_profile_modal_answer.tsx';
import { AthleteProfileModalButton } from '../../molecules/athlete_profile/athlete_profile_modal_button.tsx';
import { AthleteProfileModalDetails } from '../../molecules/athlete_profile/athlete_profile_modal_details.tsx';
import { AthleteProfileModalHeader } from '../../molecules/athlete_profile/athlete_profile_modal_header.tsx';
import { AthleteProfileModalSNS } from '../../molecules/athlete_profile/athlete_profile_modal_sns.tsx';
import { athletePageRoute } from '../../pages/athlete/athlete_routes.ts';

/** How far the sheet scrolls before its title bar shows the athlete's name. */
export const athleteTitleBarThreshold = 48;

/** The athlete's profile sheet: header, answer, details and social networks, with "See more" below. */
export function AthleteProfileModal({ profileAnswer }: { profileAnswer: ProfileAnswer }): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const close = useCloseRoute();
  const insets = useViewInsets();
  const pressOnce = usePressOnce();
  // Only the comparison is stored, not the offset, so scrolling changes the state just when it
  // crosses the threshold: 48 still gives false, 49 gives true.
  const [scrolledPast, setScrolledPast] = useState(false);
  const athlete = profileAnswer.teamAthlete.athlete;
  // Without an athlete there is nothing to draw. The check comes after the hooks, whose order must
  // not vary between renders.
  if (athlete === null) return null;
  // The whole visit runs inside `pressOnce`, whose callback finishes only after the pushed page is
  // done and `close` has been called.
  const seeMore = (): void =>
    pressOnce(async () => {
      // Not awaited, so the page opens without waiting for the event to be sent.
      void analytics.sendEvent(AnalyticsEvent.tapAthletePageButton, { athlete_id: athlete.id });
      await navigator.push(athletePageRoute(athlete.id));
      // Back from the athlete page lands on the home page, not on this sheet.
      close();
    });
  // `minHeight: 0` lets the middle shrink below its content and scroll; without it a long profile
  // would push the button out of the sheet. The title bar takes no pointer events, as it lies over
  // the header even at opacity 0. The close button comes after it and so paints above it, and the
  // bar's 48 pixel side padding keeps the name clear of that button.
  return (
    <div
      data-testid="athleteProfileModal"
      style={{
        position: 'fixed',
        top: insets.top,
        left: insets.left,
        right: insets.right,
        bottom: insets.bottom + 10,
        display: 'flex',
        flexDirection: 'column',
        background: appColorVar.white,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="athleteProfileModalScroll"
        onScroll={(event) => setScrolledPast(event.currentTarget.scrollTop > athleteTitleBarThreshold)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <AthleteProfileModalHeader profileAnswer={profileAnswer} />
        <hr />
        <div style={{ height: 24 }} />
        <AthleteProfileModalAnswer profileAnswer={profileAnswer} />
        <div style={{ height: 24 }} />
        <hr />
        <div style={{ height: 24 }} />
        <AthleteProfileModalDetails athlete={athlete} />
        <div style={{ height: 16 }} />
        <AthleteProfileModalSNS twitterUrl={athlete.twitterUrl} instagramUrl={athlete.instagramUrl} tiktokUrl={athlete.tiktokUrl} />
        <div style={{ height: 16 }} />
      </div>
      <AthleteProfileModalButton onPressed={seeMore} />
      <div
        data-testid="athleteProfileModalTitleBar"
        aria-hidden={!scrolledPast}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 48px',
          background: appColorVar.white,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          fontWeight: 700,
          opacity: scrolledPast ? 1 : 0,
          transition: 'opacity 100ms',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {athlete.name}
      </div>
      <button
        type="button"
        data-testid="AthleteProfileModal.closeButton"
        aria-label={l10n.closeButtonLabel}
        onClick={() => close()}
        style={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48, border: 'none', background: 'transparent', color: appColorVar.black86, display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <Icon kind="close" size={24} />
      </button>
    </div>
  );
}
