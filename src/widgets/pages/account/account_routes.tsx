// The account pages' routes; this module and the pages behind it form one chunk, fetched once the
// welcome page shows.
import { fadeTransition, Route, standardTransition, type Transition } from '../../../navigation/index.ts';
import { GuestSignupPage } from './guest_signup_page.tsx';
import { LoginPage } from './login_page.tsx';
import { SignupPage } from './signup_page.tsx';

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
