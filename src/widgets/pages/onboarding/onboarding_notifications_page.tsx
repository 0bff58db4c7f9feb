/*
 * Shows the notifications step in the shared onboarding frame, with a permission request to run
 * before the sign-up route opens.
 */
import type { ReactNode } from 'react';
import { AuthorizationStatus } from '../../../models/push.ts';
import { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { isTestModeProvider } from '../../../providers/is_test_mode_provider.ts';
import { notificationsProvider } from '../../../providers/notifications_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { OnboardingPageFrame } from '../../templates/onboarding/onboarding_page_frame.tsx';
import { onboardingSignupPageRoute } from './onboarding_routes.tsx';

/** The last page: "Next" asks for the notification permission first, then the sign-up page follows whatever the answer. */
export function OnboardingNotificationsPage(): ReactNode {
  const container = useContainer();
  // Returns without asking in test mode or when the permission is already granted, so "Next" then
  // leads straight on. Otherwise it waits for the request to settle and drops the answer. The
  // providers are read at the tap, not watched, so the status is the one current at that moment.
  const askPermission = async (): Promise<void> => {
    if (container.read(isTestModeProvider)) return;
    if (container.read(notificationsProvider).authorizationStatus === AuthorizationStatus.authorized) return;
    await container.read(notificationsProvider.notifier).requestPermission();
  };
  return (
    <OnboardingPageFrame
      type={OnboardingPageType.notifications}
      screenName="OnboardingNotificationsPage"
      beforeNext={askPermission}
      nextRoute={onboardingSignupPageRoute}
    />
  );
}
