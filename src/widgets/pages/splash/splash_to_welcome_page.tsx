import { useEffect, useState, type ReactNode } from 'react';
import { fadeTransition, useNavigator, welcomePageRoute } from '../../../navigation/index.ts';
import { afterLogoutProvider } from '../../../providers/after_logout_provider.ts';
import { limitedAccessProvider } from '../../../providers/limited_access_provider.ts';
import { useContainer, useWatch } from '../../../state/index.ts';
import { colorVar } from '../../../theme/index.ts';
import { HeroTeamIcon } from '../../atoms/splash/hero_team_icon.tsx';

/** The pause before the welcome page: short after a log-out, the splash's length at start-up. */
export const handOffMillis = Object.freeze({ afterLogout: 500, atStartUp: 3000 });

/**
 * The signed-out root: the team icon on the primary colour, then the welcome page over it. While
 * the access-code page must show, it shows nothing and waits.
 */
export function SplashToWelcomePage(): ReactNode {
  const container = useContainer();
  // Read once, at the first build, and cleared so that the next showing is a start-up one again.
  const [isAfterLogout] = useState(() => container.read(afterLogoutProvider));
  useEffect(() => {
    if (isAfterLogout) container.read(afterLogoutProvider.notifier).update(() => false);
  }, [container, isAfterLogout]);
  const gated = useWatch(limitedAccessProvider).shouldShowLimitedAccessVerificationPage;
  if (gated) return null;
  return <HandOff isAfterLogout={isAfterLogout} />;
}

function HandOff({ isAfterLogout }: { isAfterLogout: boolean }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(
      () => void navigator.push(welcomePageRoute(fadeTransition(800))),
      isAfterLogout ? handOffMillis.afterLogout : handOffMillis.atStartUp,
    );
    return () => clearTimeout(timer);
  }, [navigator, isAfterLogout]);
  return (
    <div data-testid="splash-to-welcome-page" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colorVar.primary }}>
      <HeroTeamIcon size={170} />
    </div>
  );
}
