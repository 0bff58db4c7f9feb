import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper } from 'swiper';
import type { ActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import type { ActivityHistoryTabType } from '../../../models/activity_history_tab_type.ts';
import './activity_history_swiper.css';

/**
 * The tabs' lists side by side: a swipe selects the tab, and a selected tab scrolls its list in.
 * The carousel's core drives the slides React draws; its React wrapper (and its module machinery,
 * which these two lists do not use) stays out of the screens' chunk.
 */
export function ActivityHistorySwiper({ controller, list }: { controller: ActivityHistoryTabs; list: (tab: ActivityHistoryTabType) => ReactNode }): ReactNode {
  const { tabs, index, select } = controller;
  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  // The latest render's callback and position, read by the carousel's handlers and its first build.
  const latest = useRef({ select, index });
  useEffect(() => {
    latest.current = { select, index };
  });
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const instance = new Swiper(element, {
      initialSlide: latest.current.index,
      // The rows are buttons: one that kept the focus of a tap (as after coming back from its game
      // page) would otherwise hold a swipe that starts on it, and a mouse drag would focus one.
      focusableElements: 'input, select, option, textarea, video, label',
      on: { slideChange: (shown) => latest.current.select(shown.activeIndex) },
    });
    swiper.current = instance;
    return () => {
      swiper.current = null;
      // The slides' own styles are React's: only the carousel's handlers and state go.
      instance.destroy(true, false);
    };
  }, []);
  const shownTabs = tabs.map((tab) => tab.name).join(' ');
  useEffect(() => {
    // React has added or removed a slide: the carousel measures them again and, the tab shown being
    // the same, puts its list in view at once.
    const instance = swiper.current;
    if (instance === null || instance.destroyed) return;
    instance.update();
    if (instance.activeIndex !== latest.current.index) instance.slideTo(latest.current.index, 0);
  }, [shownTabs]);
  useEffect(() => {
    const instance = swiper.current;
    if (instance !== null && !instance.destroyed && instance.activeIndex !== index) instance.slideTo(index);
  }, [index]);
  return (
    <div ref={container} className="swiper activity-history-swiper">
      <div className="swiper-wrapper">
        {tabs.map((tab) => (
          <div key={tab.name} className="swiper-slide" role="tabpanel">
            {list(tab)}
          </div>
        ))}
      </div>
    </div>
  );
}
