// The onboarding pages' routes; this module and the pages behind it form one chunk, fetched once the
// welcome page shows.
import { fadeTransition, Route } from '../../../navigation/index.ts';
import { signupPageRoute } from '../account/account_routes.tsx';
import { OnboardingEmotionsPage } from './onboarding_emotions_page.tsx';
import { OnboardingNotificationsPage } from './onboarding_notifications_page.tsx';
import { OnboardingSupportPage } from './onboarding_support_page.tsx';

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
