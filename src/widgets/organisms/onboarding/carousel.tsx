/*
 * Lays out the bottom strip of an onboarding page, with the progress bars filling the width left
 * by the button and the fixed side gaps. One progress value drives both the blended colour and the
 * bars' geometry, so the two stay in step. The index counts from zero and is raised by one for the
 * spoken label. While busy the button is only announced as disabled: a press still calls next, so
 * ignoring repeats is up to the caller.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useProgressOnce } from '../../../hooks/use_progress_once.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { AppTheme, colorVar, textClass, type Color } from '../../../theme/index.ts';
import { OnboardingCarouselPainter } from '../../atoms/onboarding/onboarding_carousel_painter.tsx';

/**
 * Equals what barColorAt gives at t = 0, so a bar starts its blend without a jump in colour.
 */
const inactive = 'rgba(0, 0, 0, 0.07)';

/** Black at 7 % at t = 0 to `to` at t = 1, channel by channel. */
function barColorAt(t: number, to: Color): string {
  // With a target channel of 200, t = 0.5 gives 100; an opaque target then has alpha 0.07 + 0.93 *
  // 0.5 = 0.535.
  const mix = (a: number, b: number): number => Math.round(a + (b - a) * t);
  return `rgba(${mix(0, to.red)}, ${mix(0, to.green)}, ${mix(0, to.blue)}, ${0.07 + (to.alpha / 255 - 0.07) * t})`;
}

/** The page's progress bars and its "Next" button, along the bottom of the page. */
export function Carousel({ index, next, busy }: { index: number; next: () => void; busy: boolean }): ReactNode {
  const l10n = useL10n();
  const screen = useScreenSize();
  const t = useProgressOnce(800);
  const primary = AppTheme.light.colorScheme.primary;
  return (
    <div style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', marginBottom: screen.height / 19, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 32, flex: 'none' }} />
      <div role="img" aria-label={l10n.onboardingPageLabel(index + 1, 3)} style={{ flex: 1, minWidth: 0 }}>
        <OnboardingCarouselPainter animatedColor={barColorAt(t, primary)} inactiveColor={inactive} activeColor={primary.css} index={index} progress={t} />
      </div>
      <button
        type="button"
        data-testid="onboardingNextButton"
        className={textClass('labelLarge')}
        aria-disabled={busy || undefined}
        onClick={next}
        style={{ minHeight: 48, padding: '0 12px', border: 'none', background: 'transparent', color: colorVar.primary, cursor: 'pointer' }}
      >
        {l10n.onboardingNext}
      </button>
      <div style={{ width: 40, flex: 'none' }} />
    </div>
  );
}
