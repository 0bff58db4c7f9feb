import { useInsertionEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { sponsorProvider } from '../../../providers/sponsor_provider.ts';
import { splashFadeOutCompletedProvider } from '../../../providers/splash_fade_out_completed_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { SponsorCredit } from '../../molecules/splash/sponsor_credit.tsx';
import { bootSplashId, splashMotions, splashStyleSheet, splashTimings } from './splash_look.ts';

const styleId = 'splash-style';

/** The page carries the splash's rules from its first byte; a page without them (tests, benchmarks) gets them here. */
function ensureStyleSheet(): void {
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = splashStyleSheet();
  document.head.append(style);
}

/**
 * When the page's own copy of the splash began its motions (in the document's time), or null when
 * there is none or it has not been drawn yet. Read before the app's first commit replaces it.
 */
function bootSplashOrigin(): number | null {
  const boot = typeof document === 'undefined' ? null : document.getElementById(bootSplashId);
  if (boot === null || typeof boot.getAnimations !== 'function') return null;
  for (const animation of boot.getAnimations({ subtree: true })) if (typeof animation.startTime === 'number') return animation.startTime;
  return null;
}

/**
 * The animated cover over the app while it starts: the team icon settles into its box as a white
 * cover fades; once `fadeOut` turns true the whole splash fades, and shortly after it reports that
 * it is done (the root component then removes it). It takes over from the copy the page draws
 * before any script runs, continuing its motions from the moment that copy first showed.
 */
export function Splash({ fadeOut }: { fadeOut: boolean }): ReactNode {
  const sponsor = useWatch(sponsorProvider);
  const completed = useRead(splashFadeOutCompletedProvider.notifier);
  const [origin] = useState(bootSplashOrigin);
  const root = useRef<HTMLDivElement>(null);
  useInsertionEffect(ensureStyleSheet, []);

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const animations = splashMotions.flatMap((motion) => {
      const target = element.querySelector<HTMLElement>(`.${motion.className}`);
      if (target === null) return [];
      // Without Web Animations the splash is simply shown settled.
      if (typeof target.animate !== 'function') {
        Object.assign(target.style, motion.to);
        return [];
      }
      const animation = target.animate([motion.from, motion.to], { duration: motion.duration, delay: splashTimings.reveal, easing: motion.easing, fill: 'both' });
      // On the page's clock when it drew the splash first; else from the frame that first shows this one.
      if (origin !== null) animation.startTime = origin;
      return [animation];
    });
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [origin]);

  // The fade runs for its fixed length; timing its end here keeps the removal independent of frames.
  useLayoutEffect(() => {
    if (!fadeOut) return undefined;
    const fade = typeof root.current?.animate === 'function' ? root.current.animate([{ opacity: 1 }, { opacity: 0 }], { duration: splashTimings.fadeOut, easing: 'linear', fill: 'forwards' }) : null;
    const timer = setTimeout(() => completed.update(() => true), splashTimings.fadeOut + splashTimings.removal);
    return () => {
      clearTimeout(timer);
      fade?.cancel();
    };
  }, [fadeOut, completed]);

  return (
    <div ref={root} data-testid="splash" className="splash" aria-hidden="true">
      <div className="splash-centre">
        <div data-testid="splashIconBox" className="splash-box">
          <div className="splash-icon">{Assets.images.teamIcon.image()}</div>
        </div>
      </div>
      {sponsor.splashLogoSvg !== '' && <SponsorCredit logoUrl={sponsor.splashLogoSvg} />}
      <div className="splash-cover" />
    </div>
  );
}
