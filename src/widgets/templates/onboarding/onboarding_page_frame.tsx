import { useState, type ReactNode } from 'react';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import type { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { useNavigator, type Route } from '../../../navigation/index.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { Carousel } from '../../organisms/onboarding/carousel.tsx';
import { OnboardingBasePage } from '../../organisms/onboarding/onboarding_base_page.tsx';
import { PageTemplate } from '../page_template.tsx';

export interface OnboardingPageFrameProps {
  type: OnboardingPageType;
  screenName: string;
  /** What "Next" waits for before the page moves on (the permission request of the last page). */
  beforeNext?: () => Promise<void>;
  nextRoute: () => Route;
}

/**
 * An onboarding page: its animated body and its carousel. "Next" acts once until the page it opened
 * is gone again; the page leaves meanwhile and comes back when it is uncovered.
 */
export function OnboardingPageFrame({ type, screenName, beforeNext, nextRoute }: OnboardingPageFrameProps): ReactNode {
  const navigator = useNavigator();
  const [leaving, setLeaving] = useState(false);
  const run = usePressOnce({ showBusy: true });
  const { busy } = run;
  const next = (): void =>
    run(async () => {
      if (beforeNext !== undefined) await beforeNext().catch(() => undefined);
      setLeaving(true);
      try {
        await navigator.push(nextRoute());
      } finally {
        setLeaving(false);
      }
    });
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <OnboardingBasePage type={type} leaving={leaving} />
      <Carousel index={type.index} next={next} busy={busy} />
    </div>
  );
  return <PageTemplate type={CustomAppBarType.none} body={body} screenName={screenName} showAppBar={false} />;
}
