// The splash's look and motion as plain data. The page draws a copy of the splash from this before
// any script has run (the build writes it into index.html as markup and CSS animations); the app's
// own splash draws the same boxes with the same motions on the same clock, so that taking over from
// the page's copy changes nothing on screen.
import { AppTheme } from '../../../theme/app_theme.ts';
import { easeInToElasticOutSoft } from '../../../utils/curves.ts';

/** The splash's timings, in milliseconds. */
export const splashTimings = Object.freeze({ reveal: 100, box: 700, cover: 800, fadeOut: 300, removal: 200 });

/** The splash's background: the theme's primary colour, written out for the page's copy, which runs before the theme is installed. */
export const splashBackground = AppTheme.light.colorScheme.primary.css;
export const splashCoverColor = '#FFFFFF';

type Frame = Readonly<Record<string, string | number>>;

export interface SplashMotion {
  /** The element's class in both copies of the splash. */
  readonly className: string;
  readonly from: Frame;
  readonly to: Frame;
  readonly duration: number;
  readonly easing: string;
}

/**
 * What settles once the splash is revealed, 100 ms after it first shows: the icon's box shrinks
 * from 210 (bottom padding 60) to 190 (padding 10) along the splash curve while the icon fades in
 * and the white cover over everything fades out.
 */
export const splashMotions: readonly SplashMotion[] = Object.freeze([
  {
    className: 'splash-box',
    from: { width: '210px', height: '210px', paddingTop: '10px', paddingBottom: '60px' },
    to: { width: '190px', height: '190px', paddingTop: '10px', paddingBottom: '10px' },
    duration: splashTimings.box,
    easing: easeInToElasticOutSoft.css,
  },
  { className: 'splash-icon', from: { opacity: 0 }, to: { opacity: 1 }, duration: splashTimings.box, easing: 'linear' },
  { className: 'splash-cover', from: { opacity: 1 }, to: { opacity: 0 }, duration: splashTimings.cover, easing: 'linear' },
]);

/** The id of the page's copy, which the app's first commit replaces. */
export const bootSplashId = 'boot-splash';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const declarations = (frame: Frame): string =>
  Object.entries(frame)
    .map(([name, value]) => `${kebab(name)}: ${value}`)
    .join('; ');

/**
 * The rules both copies share: the boxes' resting look, and for the page's copy the motions as CSS
 * animations (the app's copy runs them as Web Animations started at the same moment).
 */
export function splashStyleSheet(): string {
  const boxes = [
    `.splash { position: absolute; inset: 0; z-index: 20; overflow: hidden; background: ${splashBackground}; }`,
    '.splash-centre { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }',
    '.splash-box { display: flex; justify-content: center; box-sizing: border-box; }',
    '.splash-icon { height: 100%; aspect-ratio: 1; }',
    '.splash-icon > img { display: block; width: 100%; height: 100%; object-fit: contain; }',
    `.splash-cover { position: absolute; inset: 0; background: ${splashCoverColor}; pointer-events: none; }`,
  ];
  const resting = splashMotions.map((motion) => `.splash .${motion.className} { ${declarations(motion.from)}; }`);
  const animated = splashMotions.flatMap((motion) => [
    `@keyframes ${motion.className} { from { ${declarations(motion.from)}; } to { ${declarations(motion.to)}; } }`,
    `#${bootSplashId} .${motion.className} { animation: ${motion.className} ${motion.duration}ms ${motion.easing} ${splashTimings.reveal}ms both; }`,
  ]);
  return [...boxes, ...resting, ...animated].join('\n');
}

/** The page's copy of the splash, drawn from the page's own markup: the same boxes and picture as the app's. */
export function bootSplashMarkup(iconUrl: string): string {
  return (
    `<div id="${bootSplashId}" class="splash" aria-hidden="true">` +
    `<div class="splash-centre"><div class="splash-box"><div class="splash-icon">` +
    `<img src="${iconUrl}" alt="" draggable="false" fetchpriority="high"></div></div></div>` +
    '<div class="splash-cover"></div></div>'
  );
}
