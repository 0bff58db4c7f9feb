/*
 * Draws an onboarding page's background image inside an animated wrapper, taking both the image
 * and its transform from the page type.
 */
import type { ReactNode } from 'react';
import { OnboardingPageTypeExtension } from '../../../extensions/onboarding_page_type_extension.ts';
import type { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { AnimatedElement } from '../../molecules/onboarding/animated_element.tsx';

/**
 * The flex value of none keeps the image at its own size if the wrapper lays it out as a flex
 * item.
 */
export function BackgroundAnimationView({ type, opacity, active }: { type: OnboardingPageType; opacity: number; active: boolean }): ReactNode {
  return (
    <AnimatedElement type={OnboardingPageTypeExtension.backgroundTransform(type)} active={active} opacity={opacity}>
      {OnboardingPageTypeExtension.background(type).image({ style: { flex: 'none' } })}
    </AnimatedElement>
  );
}
