// The account pages' routes, in the pages' chunk (which the welcome page fetches ahead and awaits
// before it pushes one, so a page is drawn at once). The pages are taken from the chunk when drawn,
// so a page that opens another imports this file without a circle.
import { fadeTransition, Route, standardTransition, type Transition } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';
import { accountPagesChunk } from '../welcome/later_pages.ts';

const LoginPage = lazyScreen(accountPagesChunk, (module) => module.LoginPage, pageLoading);
const SignupPage = lazyScreen(accountPagesChunk, (module) => module.SignupPage, pageLoading);
const GuestSignupPage = lazyScreen(accountPagesChunk, (module) => module.GuestSignupPage, pageLoading);

export function loginPageRoute(transition: Transition = standardTransition): Route {
  return new Route({ name: '/login', transition, build: () => <LoginPage /> });
}

export function signupPageRoute(transition: Transition = standardTransition): Route {
  return new Route({ name: '/signup', transition, build: () => <SignupPage /> });
}

export function guestSignupPageRoute(): Route {
  return new Route({ name: '/guest-signup', build: () => <GuestSignupPage /> });
}

/** The log-in page as the welcome page opens it. */
export function welcomeLoginPageRoute(): Route {
  return loginPageRoute(fadeTransition(300));
}
