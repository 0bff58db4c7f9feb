/*
 * Shows the emotions step in the shared onboarding frame and hands it the function that builds the
 * support page's route as the next step.
 */
import type { ReactNode } from 'react';
import { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { OnboardingPageFrame } from '../../templates/onboarding/onboarding_page_frame.tsx';
import { onboardingSupportPageRoute } from './onboarding_routes.tsx';

export function OnboardingEmotionsPage(): ReactNode {
  return <OnboardingPageFrame type={OnboardingPageType.emotions} screenName="OnboardingEmotionsPage" nextRoute={onboardingSupportPageRoute} />;
}
