import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ActivityHistoryTabs } from '../../../hooks/use_activity_history_tabs.ts';
import type { ActivityHistoryTabType } from '../../../models/activity_history_tab_type.ts';

/** The tabs' lists side by side: a swipe selects the tab, and a selected tab scrolls its list in. */
export function ActivityHistorySwiper({ controller, list }: { controller: ActivityHistoryTabs; list: (tab: ActivityHistoryTabType) => ReactNode }): ReactNode {
  const { tabs, index, select } = controller;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (swiper !== null && !swiper.destroyed && swiper.activeIndex !== index) swiper.slideTo(index);
  }, [swiper, index]);
  return (
    <Swiper
      initialSlide={index}
      onSwiper={setSwiper}
      onSlideChange={(instance) => select(instance.activeIndex)}
      // The carousel's sheet lifts it (z-index 1); at level 0 it stays under the pages pushed above.
      style={{ width: '100%', flex: 1, minHeight: 0, zIndex: 0 }}
    >
      {tabs.map((tab) => (
        <SwiperSlide key={tab.name} role="tabpanel" style={{ height: '100%', overflow: 'hidden' }}>
          {list(tab)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
