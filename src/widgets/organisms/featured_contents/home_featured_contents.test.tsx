/*
 * Checks the featured section with a notifier whose state the cases set directly, on a fixed
 * screen 390 wide. `renderFeatured` puts the section inside a switchable shown state and returns
 * the harness together with that notifier, so a case can change the entries or hide the list after
 * mounting. The cases go from the number of entries to taps and pictures, and end with the page
 * index held by the indicator's provider and the timed turning.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FeaturedContentsState } from '../../../models/featured_contents_state.ts';
import { FeaturedNews } from '../../../models/featured_news.ts';
import type { AthleteProfile } from '../../../models/athlete_profile.ts';
import { InsetsOverride, noInsets } from '../../../navigation/index.ts';
import { featuredEntries, FeaturedContentsNotifier, featuredContentsProvider } from '../../../providers/featured_contents_provider.ts';
import { isTabletProvider } from '../../../providers/is_tablet_provider.ts';
import { selectedCarouselIndicatorProvider } from '../../../providers/selected_carousel_indicator_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { athleteProfile } from '../athlete_profile/athlete_fixtures.ts';
import { HomeListShown } from '../home/home_list_shown.ts';
import { carouselTurnMs } from './home_featured_contents_carousel_slider.tsx';
import { HomeFeaturedContents } from './home_featured_contents.tsx';

/**
 * An empty string is kept as given, since defaults replace only `undefined`; that is how the cases
 * ask for an entry without an article or picture.
 */
function news(id: number, url = `https://news.example.com/${id}`, thumb = `/v1/pictures/news/${id}.svg`): FeaturedNews {
  return FeaturedNews.fromJson({ id, display_order: id, title: `News ${id}`, url, image_url: { original: thumb, thumb }, created_at: '2024-05-01T00:00:00Z', updated_at: '2024-05-01T00:00:00Z' });
}

function state(items: FeaturedNews[], profiles: AthleteProfile[] = []): FeaturedContentsState {
  // The combined entries are built from the same news and profiles that are stored beside them, so
  // the card's lookup by id finds each one. An entry without its record would draw nothing.
  return FeaturedContentsState.initial.copyWith({ ready: true, featuredNews: items, athleteProfiles: profiles, featuredContents: featuredEntries(items, profiles) });
}

/**
 * `initial` takes no arguments, so the first state is handed over through a static field.
 */
class FixedFeatured extends FeaturedContentsNotifier {
  static next = FeaturedContentsState.initial;
  override initial(): FeaturedContentsState {
    return FixedFeatured.next;
  }
  /**
   * Replaces the whole state after mounting, which redraws the widgets that watch the provider.
   */
  put(next: FeaturedContentsState): void {
    this.state = next;
  }
}

/**
 * Does nothing until a mounted `ListShown` puts its own setter here; cases then call it from
 * outside the tree.
 */
const list = { show: (_shown: boolean): void => undefined };

/** The home list's shown state around the section. */
function ListShown({ first, children }: { first: boolean; children: ReactNode }): ReactNode {
  // `first` counts for the first render only; later changes come through the setter.
  const [shown, setShown] = useState(first);
  // Running once is enough because React keeps a state setter the same for the component's
  // lifetime.
  useEffect(() => {
    list.show = setShown;
  }, []);
  return <HomeListShown.Provider value={shown}>{children}</HomeListShown.Provider>;
}

function renderFeatured(first: FeaturedContentsState, shown = true) {
  const harness = renderInApp(
    <InsetsOverride insets={noInsets} screen={{ width: 390, height: 844 }}>
      <ListShown first={shown}>
        <HomeFeaturedContents />
      </ListShown>
    </InsetsOverride>,
    {
      overrides: [
        isTabletProvider.overrideWithValue(false),
        featuredContentsProvider.overrideWith((ref) => {
          // Has to be set before the constructor runs, so that the new notifier can start from it.
          FixedFeatured.next = first;
          return new FixedFeatured(ref);
        }),
      ],
    },
  );
  const holder = harness.scope.read(featuredContentsProvider.notifier);
  // Narrows the type so that `put` is available, and stops at once if the override did not take
  // effect.
  if (!(holder instanceof FixedFeatured)) throw new Error('fixed holder expected');
  return { ...harness, holder };
}

/**
 * An awaited, empty `act` lets resolved promises and the updates they cause go through before the
 * next check.
 */
const settle = () => act(async () => undefined);

describe('HomeFeaturedContents', () => {
  it('shows nothing without entries', () => {
    renderFeatured(state([]));
    // A `section` with a label has the role `region`, so finding none means that the section
    // itself is missing, not just its cards.
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows one entry as a single card 16 in from the sides, without carousel or bars', () => {
    renderFeatured(state([news(1)]));
    // The padding takes 16 from each side: 390 - 32 = 358, and 0.8125 * 358 = 290.875 px.
    expect(screen.getByTestId('featured_contents_card_0').style.height).toBe(`${0.8125 * (390 - 32)}px`);
    expect(screen.queryByTestId('HomeFeaturedContents.carouselSlider')).toBeNull();
    expect(screen.queryByTestId('HomeFeaturedContents.carousellIndicator')).toBeNull();
  });

  it('shows two entries as a carousel 271.375 high with two bars, the first long', () => {
    // One news item and one profile count together as two entries, which is enough for the
    // carousel.
    renderFeatured(state([news(1)], [athleteProfile(2)]));
    expect(screen.getByTestId('HomeFeaturedContents.carouselSlider').style.height).toBe('271.375px');
    const bars = screen.getAllByRole('button', { name: /^Show \d of 2$/ });
    // Page 0 is selected at the start, so its bar is 40 wide and the other 24.
    expect(bars.map((bar) => bar.style.width)).toEqual(['40px', '24px']);
  });

  it.each([
    ['an https article: the event, then the article', 'https://news.example.com/1', [['tap_featured_news_card', { featured_news_id: 1 }]], ['https://news.example.com/1']],
    ['an http article: nothing', 'http://news.example.com/1', [], []],
    ['no article: nothing', '', [], []],
  ])('a tap on %s', async (_case, url, events, opened) => {
    const { analytics, linkOpener } = renderFeatured(state([news(1, url)]));
    fireEvent.click(screen.getByText('News 1'));
    // The events and opened links are read after pending work has finished, so the rows that
    // expect nothing would also notice a late one.
    await settle();
    expect(analytics.events.map((event) => [event.name, event.parameters])).toEqual(events);
    expect(linkOpener.opened.map((entry) => entry.url)).toEqual(opened);
  });

  it.each([
    ['a picture: darkened under the title', '/v1/pictures/news/1.svg', true],
    ['no picture: the placeholder, not darkened', '', false],
  ])('with %s', (_case, thumb, darkened) => {
    renderFeatured(state([news(1, 'https://news.example.com/1', thumb)]));
    // The placeholder is there in both rows, with a picture or without; the darkening is what
    // tells them apart.
    expect(screen.getByTestId('featuredNewsNoImage')).toBeTruthy();
    expect(screen.queryByTestId('featuredNewsDarkening') !== null).toBe(darkened);
  });

  it('takes the page shown when the entries shrink below the page held', async () => {
    const { holder, scope } = renderFeatured(state([news(1), news(2), news(3)]));
    // Selects the last of three pages; with two entries left, only 0 and 1 remain valid.
    act(() => scope.read(selectedCarouselIndicatorProvider.notifier).set(2));
    act(() => holder.put(state([news(1), news(2)])));
    await settle();
    expect(scope.read(selectedCarouselIndicatorProvider)).toBeLessThan(2);
    // Exactly one long bar shows that the index points at an existing page: with 2 still held,
    // neither of the two bars would match it.
    expect(screen.getAllByRole('button', { name: /^Show \d of 2$/ }).filter((bar) => bar.style.width === '40px')).toHaveLength(1);
  });

  it('does not turn while the home list waits out of sight, and turns once it is shown', () => {
    // Only the interval and timeout functions are replaced; promises and the clock stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    try {
      const { scope } = renderFeatured(state([news(1), news(2), news(3)]), false);
      // Three full periods pass while hidden, so a timer that merely started late would have
      // turned the page by now.
      act(() => vi.advanceTimersByTime(3 * carouselTurnMs));
      expect(scope.read(selectedCarouselIndicatorProvider)).toBe(0);
      act(() => list.show(true));
      // One period brings the turn, and the extra 600 ms leave time for its movement before the
      // index is read.
      act(() => vi.advanceTimersByTime(carouselTurnMs + 600));
      expect(scope.read(selectedCarouselIndicatorProvider)).toBe(1);
    } finally {
      // Runs even when a check fails, so that later cases do not wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });
});
