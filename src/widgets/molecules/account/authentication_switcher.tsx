/*
 * Draws a question with a text button under it that leads from one account page to the other. The
 * current screen picks both texts and is also reported with the tap, while the caller supplies the
 * destination as a function that runs only on a press. A press goes through the callback from
 * usePressOnce, sends the analytics event and then replaces the current route.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { CurrentScreen } from '../../../models/current_screen.ts';
import { useNavigator, type Route } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsName, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { useRead } from '../../../state/index.ts';
import { colorVar, textClass } from '../../../theme/index.ts';

export interface AuthenticationSwitcherProps {
  currentScreen: CurrentScreen;
  /** The other account page's route; it replaces this one, so one account page is open at a time. */
  otherPage: () => Route;
}

/** "No account yet? Sign up" on the log-in page, "Have one? Login" on the sign-up page. */
export function AuthenticationSwitcher({ currentScreen, otherPage }: AuthenticationSwitcherProps): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const run = usePressOnce();
  // Any value other than loginPage gets the sign-up page's wording, with the link that leads to
  // login.
  const onLogin = currentScreen === CurrentScreen.loginPage;
  const press = (): void =>
    run(async () => {
      // Not awaited, so the page change does not wait for analytics; the promise handed to run
      // stays pending until the navigation below settles.
      void analytics.sendEvent(AnalyticsEvent.tapAuthenticationSwitcher, { current_screen: analyticsName(currentScreen) });
      await navigator.pushReplacement(otherPage());
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '16px 0' }}>
      <span className={textClass('bodySmall')}>{onLogin ? l10n.switcherToSignupQuestion : l10n.switcherToLoginQuestion}</span>
      <button
        type="button"
        className={textClass('bodySmall')}
        onClick={press}
        style={{ minHeight: 24, padding: '0 8px', border: 'none', background: 'transparent', fontWeight: 700, color: colorVar.secondary, cursor: 'pointer' }}
      >
        {onLogin ? l10n.switcherToSignupLink : l10n.switcherToLoginLink}
      </button>
    </div>
  );
}
