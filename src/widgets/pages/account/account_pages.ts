// The account pages: one chunk, fetched once the welcome page shows (`accountPagesChunk`).
export { GuestSignupPage } from './guest_signup_page.tsx';
export { LoginPage } from './login_page.tsx';
export { SignupPage } from './signup_page.tsx';
