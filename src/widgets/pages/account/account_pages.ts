// The account pages and their routes: one chunk, fetched once the welcome page shows (`accountPagesChunk`).
export { guestSignupPageRoute, welcomeLoginPageRoute } from './account_routes.tsx';
export { GuestSignupPage } from './guest_signup_page.tsx';
export { LoginPage } from './login_page.tsx';
export { SignupPage } from './signup_page.tsx';
