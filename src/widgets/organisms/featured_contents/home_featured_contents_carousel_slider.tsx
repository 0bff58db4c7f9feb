import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { FeaturedContent } from '../../../models/featured_news.ts';
import { useIsFocused, useScreenSize } from '../../../navigation/index.ts';
import { isTabletProvider } from '../../../providers/is_tablet_provider.ts';
import { selectedCarouselIndicatorProvider } from '../../../providers/selected_carousel_indicator_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { useHomeListShown } from '../home/home_list_shown.ts';
import { FeaturedContentsCard } from './featured_contents_card.tsx';

/** The carousel turns to the next page this often while nobody touches it. */
export const carouselTurnMs = 4000;
const turnAnimationMs = 500;
const standardCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The side pages are drawn this much smaller per page of distance from the centre. */
const enlargementFactor = 0.25;
// Looping needs enough slides on both sides of the one shown: a short list is repeated.
const leastSlides = 6;

/** How often the entries are repeated to make enough slides. */
export function carouselRepeats(count: number): number {
  return count === 0 ? 0 : Math.ceil(leastSlides / count);
}

/** The slide nearest to `current` (of `count × repeats`) that shows entry `index`. */
export function nearestSlideOf(index: number, current: number, count: number, repeats: number): number {
  const total = count * repeats;
  let best = index;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let repeat = 0; repeat < repeats; repeat += 1) {
    const slide = index + repeat * count;
    const straight = Math.abs(slide - current);
    const distance = Math.min(straight, total - straight);
    if (distance < bestDistance) {
      best = slide;
      bestDistance = distance;
    }
  }
  return best;
}

function scaleSlides(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const progress = Math.abs((slide as HTMLElement & { progress?: number }).progress ?? 0);
    slide.style.transform = `scale(${1 - enlargementFactor * Math.min(1, progress)})`;
    // Only the centre page is reachable by keyboard and screen readers (the others are repeats or at the edges).
    slide.inert = progress > 0.5;
  }
}

/** The auto-playing, endless carousel of two or more featured entries, the centre page enlarged. */
export function HomeFeaturedContentsCarouselSlider({ entries }: { entries: readonly FeaturedContent[] }): ReactNode {
  const screen = useScreenSize();
  const isTablet = useWatch(isTabletProvider);
  const selected = useRead(selectedCarouselIndicatorProvider.notifier);
  const focused = useIsFocused();
  const shown = useHomeListShown();
  const swiperRef = useRef<SwiperInstance | null>(null);
  const focusedRef = useRef(focused);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = entries.length;
  const repeats = carouselRepeats(count);
  const height = isTablet ? 0.33 * (screen.height - 56) : 0.8125 * (screen.width - 56);

  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  const startTimer = (): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // A tick while another page covers the home page is skipped, not kept for later.
      if (focusedRef.current) swiperRef.current?.slideNext(turnAnimationMs);
    }, carouselTurnMs);
  };
  const stopTimer = (): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Not while the list waits out of sight behind its loading indicator.
  useEffect(() => {
    if (!shown) return undefined;
    startTimer();
    return stopTimer;
  }, [shown]);

  useEffect(() => {
    // Fewer entries than before: the held page may be past them, so take the page shown.
    if (selected.state >= count && swiperRef.current !== null) selected.set(swiperRef.current.realIndex % count);
  }, [count, selected]);

  useEffect(() => {
    selected.controller.attach({
      animateToPage: (index, durationMs) => {
        const swiper = swiperRef.current;
        if (swiper === null || swiper.destroyed) return;
        swiper.wrapperEl.style.transitionTimingFunction = 'ease-in-out';
        swiper.slideToLoop(nearestSlideOf(index, swiper.realIndex, count, repeats), durationMs);
        swiper.once('transitionEnd', () => {
          swiper.wrapperEl.style.transitionTimingFunction = standardCurve;
        });
      },
    });
    return () => selected.controller.attach(null);
  }, [selected, count, repeats]);

  const slides: ReactNode[] = [];
  for (let repeat = 0; repeat < repeats; repeat += 1) {
    entries.forEach((entry, index) => {
      slides.push(
        <SwiperSlide key={`${repeat}-${entry.isNews ? 'news' : 'profile'}-${entry.id}`} style={{ height, transition: 'transform' }}>
          <div data-testid={`featured_contents_card_${index}`} style={{ width: '100%', height: '100%' }}>
            <FeaturedContentsCard entry={entry} />
          </div>
        </SwiperSlide>,
      );
    });
  }

  return (
    <div data-testid="HomeFeaturedContents.carouselSlider" style={{ height, overflow: 'visible' }}>
      <Swiper
        loop
        centeredSlides
        // Each page takes 0.85 of the width on a phone and half on a tablet, so the neighbours show.
        slidesPerView={1 / (isTablet ? 0.5 : 0.85)}
        speed={turnAnimationMs}
        initialSlide={Math.min(selected.state, count - 1)}
        watchSlidesProgress
        style={{ height, overflow: 'visible' }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          swiper.wrapperEl.style.transitionTimingFunction = standardCurve;
          scaleSlides(swiper);
        }}
        onDestroy={() => {
          swiperRef.current = null;
        }}
        onProgress={scaleSlides}
        onSetTransition={(swiper, duration) => {
          for (const slide of swiper.slides) {
            slide.style.transitionDuration = `${duration}ms`;
            slide.style.transitionTimingFunction = swiper.wrapperEl.style.transitionTimingFunction;
          }
        }}
        onRealIndexChange={(swiper) => selected.set(swiper.realIndex % count)}
        onTouchStart={stopTimer}
        onTouchEnd={startTimer}
      >
        {slides}
      </Swiper>
    </div>
  );
}
