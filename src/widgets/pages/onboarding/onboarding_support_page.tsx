/*
 * Shows the support step in the shared onboarding frame and hands it the function that builds the
 * notifications page's route as the next step.
 */
import type { ReactNode } from 'react';
import { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { OnboardingPageFrame } from '../../templates/onboarding/onboarding_page_frame.tsx';
import { onboardingNotificationsPageRoute } from './onboarding_routes.tsx';

export function OnboardingSupportPage(): ReactNode {
  return <OnboardingPageFrame type={OnboardingPageType.support} screenName="OnboardingSupportPage" nextRoute={onboardingNotificationsPageRoute} />;
}
