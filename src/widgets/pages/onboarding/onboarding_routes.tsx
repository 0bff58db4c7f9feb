// The onboarding pages' routes, in the pages' chunk (which the welcome page fetches ahead and awaits
// before it pushes the first, so each page is drawn at once). The pages are taken from the chunk
// when drawn, so a page that opens the next imports this file without a circle.
import { fadeTransition, Route } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';
import { signupPageRoute } from '../account/account_routes.tsx';
import { onboardingPagesChunk } from '../welcome/later_pages.ts';

const OnboardingEmotionsPage = lazyScreen(onboardingPagesChunk, (module) => module.OnboardingEmotionsPage, pageLoading);
const OnboardingSupportPage = lazyScreen(onboardingPagesChunk, (module) => module.OnboardingSupportPage, pageLoading);
const OnboardingNotificationsPage = lazyScreen(onboardingPagesChunk, (module) => module.OnboardingNotificationsPage, pageLoading);

/**
 * The step pages import their next route from this module, which imports those pages in turn. The
 * cycle holds because both sides use the other's exports only inside functions, after all the
 * modules have loaded; a route built at the top level could meet an unset import.
 */
export function onboardingEmotionsPageRoute(): Route {
  return new Route({ name: '/onboarding-emotions-page', transition: fadeTransition(800), build: () => <OnboardingEmotionsPage /> });
}

export function onboardingSupportPageRoute(): Route {
  return new Route({ name: '/onboarding-support-page', transition: fadeTransition(300), build: () => <OnboardingSupportPage /> });
}

export function onboardingNotificationsPageRoute(): Route {
  return new Route({ name: '/onboarding-notifications-page', transition: fadeTransition(300), build: () => <OnboardingNotificationsPage /> });
}

/**
 * Fades at 800, like the first step, where the steps between use 300.
 */
export function onboardingSignupPageRoute(): Route {
  return signupPageRoute(fadeTransition(800));
}
