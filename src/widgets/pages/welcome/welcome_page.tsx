/*
 * Draws the welcome screen and opens the page behind each of its buttons from a separately loaded
 * chunk. Mounting starts fetching both chunks, so a press often finds its code already there or on
 * the way. The three buttons share one open helper, which loads a chunk, builds a route from the
 * loaded module and pushes it. They also share one press guard, whose busy flag disables them
 * together.
 */
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { transitionMs, useNavigator, useRoute, useViewInsets, type Route } from '../../../navigation/index.ts';
import { colorVar, welcomeFontFamily } from '../../../theme/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { HeroTeamIcon } from '../../atoms/splash/hero_team_icon.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { useRead } from '../../../state/index.ts';
import { WelcomeGuestSignupButton } from '../../molecules/welcome/welcome_guest_signup_button.tsx';
import { WelcomeLoginButton } from '../../molecules/welcome/welcome_login_button.tsx';
import { WelcomeSignupButton } from '../../molecules/welcome/welcome_signup_button.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';
import type { LazyChunk } from '../../../utils/lazy_chunk.ts';
import { accountPagesChunk, onboardingPagesChunk, prefetchLaterPages } from './later_pages.ts';

/** The three ways in: sign up (through the onboarding pages), log in, or start as a guest. */
export function WelcomePage(): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const navigator = useNavigator();
  const insets = useViewInsets();
  const run = usePressOnce({ showBusy: true });
  const { busy } = run;
  const enterMs = transitionMs(useRoute().transition);
  // The returned cancel serves as the effect's cleanup, so leaving the page or changing language
  // drops a glyph fetch that is still waiting. With an entrance of 300 ms, Japanese glyphs wait at
  // least 800 ms (300 + 500).
  useEffect(() => prefetchLaterPages(l10n, enterMs), [l10n, enterMs]);

  // One press at a time, until the page it opened is gone again; the page's chunk is in before it is pushed.
  const open = <M,>(chunk: LazyChunk<M>, route: (pages: M) => Route): void =>
    run(async () => {
      let pages: M;
      try {
        // Joins or repeats the prefetch. If loading fails, the snackbar reports it and the run
        // ends without navigating, which frees the buttons for another try.
        pages = await chunk.load();
      } catch {
        snackbar.showError(l10n.welcomeNoNetwork);
        return;
      }
      // Awaited so that the press guard stays held while the opened page is up. It sits outside
      // the try, so an error from building or pushing the route is not reported as a missing
      // network.
      await navigator.push(route(pages));
    });

  // The auto top margin pushes the content to the bottom on tall screens and shrinks to zero on
  // short ones, where the column scrolls.
  const body = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', background: colorVar.surface, fontFamily: welcomeFontFamily }}>
      <div
        style={{
          marginTop: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: `24px 32px ${30 + insets.bottom}px`,
        }}
      >
        <div
          style={{
            alignSelf: 'center',
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: colorVar.surface,
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
          }}
        >
          <HeroTeamIcon size={100} />
        </div>
        <Gap height={19} />
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600, color: colorVar.primary }}>{l10n.welcomeTitle}</h1>
        <Gap height={22} />
        <p style={{ margin: 0, whiteSpace: 'pre-line', fontSize: 15, lineHeight: 1.6 }}>{l10n.welcomeDescription}</p>
        <Gap height={40} />
        <WelcomeSignupButton
          disabled={busy}
          onPressed={() => open(onboardingPagesChunk, (pages) => pages.onboardingEmotionsPageRoute())}
        />
        <Gap height={16} />
        <WelcomeLoginButton disabled={busy} onPressed={() => open(accountPagesChunk, (pages) => pages.welcomeLoginPageRoute())} />
        <Gap height={12} />
        <WelcomeGuestSignupButton
          disabled={busy}
          onPressed={() => open(accountPagesChunk, (pages) => pages.guestSignupPageRoute())}
        />
      </div>
    </div>
  );
  return <PageTemplate type={CustomAppBarType.none} body={body} screenName="WelcomePage" showAppBar={false} />;
}
