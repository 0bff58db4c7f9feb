/*
 * Picks the foreground illustrations for an onboarding page and wraps each in an animated element.
 * The caller's active flag and opacity go unchanged to every element, so the illustrations of one
 * page move and fade on the same signals.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { Assets } from '../../../gen/assets.ts';
import { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { AnimatedElement } from '../../molecules/onboarding/animated_element.tsx';
import { NotificationCard } from '../../molecules/onboarding/notification_card.tsx';
import { MembershipCard } from '../membership/membership_card.tsx';

/**
 * Keeps an image from being stretched or shrunk as a flex item.
 */
const natural = { style: { flex: 'none' } } as const;

/** The page's illustrations in front of its description. */
export function MainAnimationView({ type, opacity, active }: { type: OnboardingPageType; opacity: number; active: boolean }): ReactNode {
  const shared = { active, opacity };
  switch (type) {
    case OnboardingPageType.emotions:
      return (
        <AnimatedElement type="onboardingEmoji" {...shared}>
          {Assets.images.onboardingEmoji.image(natural)}
        </AnimatedElement>
      );
    // Three elements animate separately here. The card gets no colour, plan or year, so it shows
    // its dark grey default, an empty plan name and the default year; its tap handler does nothing
    // because it serves as a picture.
    case OnboardingPageType.support:
      return (
        <>
          <AnimatedElement type="onboardingShower" {...shared}>
            {Assets.images.onboardingShower.image(natural)}
          </AnimatedElement>
          <AnimatedElement type="onboardingPresent" {...shared}>
            {Assets.images.onboardingPresent.image(natural)}
          </AnimatedElement>
          <AnimatedElement type="onboardingMembershipCard" {...shared} linear>
            <MembershipCard teamName={Constants.instance.teamName} isLocked={false} onTap={() => undefined} />
          </AnimatedElement>
        </>
      );
    // Any type other than the two above ends here, so a new page type would show the notification
    // cards until it gets its own case. The second card is scaled to 0.78 by a transform, so it
    // still takes its unscaled height in the column.
    default:
      return (
        <AnimatedElement type="onboardingNotifications" {...shared}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <NotificationCard isFrontCard />
            <div style={{ height: 31 }} />
            <div style={{ transform: 'scale(0.78)' }}>
              <NotificationCard isFrontCard={false} />
            </div>
          </div>
        </AnimatedElement>
      );
  }
}
