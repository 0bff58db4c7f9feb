import { useEffect, useState, type ReactNode } from 'react';
import { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { colorVar } from '../../../theme/index.ts';
import { BackgroundAnimationView } from './background_animation_view.tsx';
import { DescriptionView } from './description_view.tsx';
import { MainAnimationView } from './main_animation_view.tsx';

/** Whether a page's illustrations stand in place: once shown, until the user moves on (the last page's stay). */
export function onboardingActive(type: OnboardingPageType, leaving: boolean, visible: boolean): boolean {
  return leaving ? type === OnboardingPageType.notifications : visible;
}

/** The animated body of an onboarding page: its illustrations enter 100 ms after it shows and leave as the user moves on. */
export function OnboardingBasePage({ type, leaving }: { type: OnboardingPageType; leaving: boolean }): ReactNode {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), 100);
    return () => clearTimeout(timer);
  }, []);
  const active = onboardingActive(type, leaving, visible);
  const opacity = active ? 1 : 0;
  return (
    <div data-testid="onboarding-base-page" data-active={active} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: colorVar.primary }}>
      <BackgroundAnimationView type={type} opacity={opacity} active={active} />
      <DescriptionView type={type} />
      <MainAnimationView type={type} opacity={opacity} active={active} />
    </div>
  );
}
