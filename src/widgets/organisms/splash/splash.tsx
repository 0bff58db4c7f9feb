import { useEffect, useState, type ReactNode } from 'react';
import { m } from 'motion/react';
import { Assets } from '../../../gen/assets.ts';
import { sponsorProvider } from '../../../providers/sponsor_provider.ts';
import { splashFadeOutCompletedProvider } from '../../../providers/splash_fade_out_completed_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { colorVar } from '../../../theme/index.ts';
import { easeInToElasticOutSoft } from '../../../utils/curves.ts';
import { SponsorCredit } from '../../molecules/splash/sponsor_credit.tsx';

/** The splash's timings, in milliseconds. */
export const splashTimings = Object.freeze({ reveal: 100, box: 700, cover: 800, fadeOut: 300, removal: 200 });

/**
 * The animated cover over the app while it starts: the team icon settles into its box as a white
 * cover fades; once `fadeOut` turns true the whole splash fades, and shortly after it reports that
 * it is done (the root component then removes it).
 */
export function Splash({ fadeOut }: { fadeOut: boolean }): ReactNode {
  const [visible, setVisible] = useState(false);
  const sponsor = useWatch(sponsorProvider);
  const completed = useRead(splashFadeOutCompletedProvider.notifier);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), splashTimings.reveal);
    return () => clearTimeout(timer);
  }, []);
  // The fade runs for its fixed length; timing its end here keeps the removal independent of frames.
  useEffect(() => {
    if (!fadeOut) return undefined;
    const timer = setTimeout(() => completed.update(() => true), splashTimings.fadeOut + splashTimings.removal);
    return () => clearTimeout(timer);
  }, [fadeOut, completed]);

  return (
    <m.div
      data-testid="splash"
      aria-hidden="true"
      initial={false}
      animate={{ opacity: fadeOut ? 0 : 1 }}
      transition={{ duration: splashTimings.fadeOut / 1000, ease: 'linear' }}
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: colorVar.primary, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <m.div
          data-testid="splashIconBox"
          initial={false}
          animate={visible ? { width: 190, height: 190, paddingTop: 10, paddingBottom: 10 } : { width: 210, height: 210, paddingTop: 10, paddingBottom: 60 }}
          transition={{ duration: splashTimings.box / 1000, ease: easeInToElasticOutSoft.easing }}
          style={{ display: 'flex', justifyContent: 'center', boxSizing: 'border-box' }}
        >
          <m.div
            initial={false}
            animate={{ opacity: visible ? 1 : 0 }}
            transition={{ duration: splashTimings.box / 1000, ease: 'linear' }}
            style={{ height: '100%', aspectRatio: '1' }}
          >
            {Assets.images.teamIcon.image({ style: { display: 'block', width: '100%', height: '100%' } })}
          </m.div>
        </m.div>
      </div>
      {sponsor.splashLogoSvg !== '' && <SponsorCredit logoUrl={sponsor.splashLogoSvg} />}
      <m.div
        initial={false}
        animate={{ opacity: visible ? 0 : 1 }}
        transition={{ duration: splashTimings.cover / 1000, ease: 'linear' }}
        style={{ position: 'absolute', inset: 0, background: '#FFFFFF', pointerEvents: 'none' }}
      />
    </m.div>
  );
}
