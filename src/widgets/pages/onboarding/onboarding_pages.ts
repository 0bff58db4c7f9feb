// The onboarding pages and their routes: one chunk, fetched once the welcome page shows (`onboardingPagesChunk`).
export { onboardingEmotionsPageRoute } from './onboarding_routes.tsx';
export { OnboardingEmotionsPage } from './onboarding_emotions_page.tsx';
export { OnboardingNotificationsPage } from './onboarding_notifications_page.tsx';
export { OnboardingSupportPage } from './onboarding_support_page.tsx';
