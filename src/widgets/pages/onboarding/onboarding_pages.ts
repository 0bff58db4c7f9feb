// The onboarding pages: one chunk, fetched once the welcome page shows (`onboardingPagesChunk`).
export { OnboardingEmotionsPage } from './onboarding_emotions_page.tsx';
export { OnboardingNotificationsPage } from './onboarding_notifications_page.tsx';
export { OnboardingSupportPage } from './onboarding_support_page.tsx';
