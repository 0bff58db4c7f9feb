/*
 * Checks the records behind the home page: featured news, the carousel's set of entries, the
 * banner and the sponsors. Fixtures supply complete input, and single keys are removed from them
 * to see which ones are required. Other tests build records directly to check value equality,
 * defaults and a derived getter.
 */
import { describe, expect, it } from 'vitest';
import bannerFixture from './__fixtures__/home_banner.json';
import { without } from '../test/json.ts';
import newsFixture from './__fixtures__/featured_news_list.json';
import sponsorsFixture from './__fixtures__/sponsors.json';
import { FeaturedContentsState } from './featured_contents_state.ts';
import { FeaturedContent, FeaturedNewsListResponse } from './featured_news.ts';
import { HomeBanner, HomeBannerState } from './home_banner.ts';
import { DateTime, RecordTypeError } from './record/index.ts';
import { Sponsor } from './sponsor.ts';

describe('FeaturedNewsListResponse.fromJson', () => {
  it('reads the news under "quova_team_news" in the order of the answer', () => {
    const news = FeaturedNewsListResponse.fromJson(newsFixture).featuredNewsList;
    expect(news.map((n) => [n.id, n.displayOrder, n.title])).toEqual([
      [5, 2, '新ユニフォーム発表'],
      [9, 1, 'Season tickets'],
    ]);
    expect(news[0]?.url).toBe('https://example.com/articles/5');
    expect(news[0]?.imageUrl.thumb).toBe('https://img.example.com/n5_t.png');
    expect(news[0]?.updatedAt.equals(DateTime.utc(2024, 4, 2, 12))).toBe(true);
    expect(news[1]?.imageUrl.isNotEmpty).toBe(false);
  });

  it('reads no news when the key is absent or null, and ignores the snake_case of the field name', () => {
    expect(FeaturedNewsListResponse.fromJson({}).featuredNewsList).toEqual([]);
    expect(FeaturedNewsListResponse.fromJson({ quova_team_news: null }).featuredNewsList).toEqual([]);
    // The record names its key explicitly, which replaces the derived snake_case one; the list
    // under the other key is ignored and the default applies.
    expect(FeaturedNewsListResponse.fromJson({ featured_news_list: newsFixture.quova_team_news }).featuredNewsList).toEqual([]);
  });

  it('refuses a news item missing a required key', () => {
    // Removes one key from an otherwise valid item, so the refusal comes from the absent title;
    // one bad item fails the whole answer.
    const withoutTitle = without(newsFixture.quova_team_news[0], 'title');
    expect(() => FeaturedNewsListResponse.fromJson({ quova_team_news: [withoutTitle] })).toThrow(RecordTypeError);
  });
});

describe('FeaturedContentsState', () => {
  it('keeps one entry per id and kind, in insertion order, comparing entries by value', () => {
    // The second entry with id 9 repeats the first, while id 5 stands once for news and once for a
    // profile, so an id alone does not identify an entry.
    const state = FeaturedContentsState.initial.copyWith({
      featuredContents: [
        new FeaturedContent({ id: 5, isNews: true }),
        new FeaturedContent({ id: 9, isNews: true }),
        new FeaturedContent({ id: 9, isNews: true }),
        new FeaturedContent({ id: 5, isNews: false }),
      ],
    });
    expect([...state.featuredContents].map((c) => `${String(c.id)}:${String(c.isNews)}`)).toEqual(['5:true', '9:true', '5:false']);
    // A newly built entry is found, so lookup goes by value, unlike a plain Set of objects, which
    // compares references.
    expect(state.featuredContents.has(new FeaturedContent({ id: 9, isNews: true }))).toBe(true);
    // The cast only satisfies the type checker; the set itself must refuse the change at run time.
    expect(() => (state.featuredContents as Set<FeaturedContent>).add(new FeaturedContent({ id: 1, isNews: true }))).toThrow();
  });

  it('compares the entries as a set and the lists in order', () => {
    const a = new FeaturedContent({ id: 1, isNews: true });
    const b = new FeaturedContent({ id: 2, isNews: false });
    const one = FeaturedContentsState.initial.copyWith({ featuredContents: [a, b] });
    const other = FeaturedContentsState.initial.copyWith({ featuredContents: [b, a] });
    expect(one.equals(other)).toBe(true);
    // Equal states need equal hashes, so the set's hash must not depend on insertion order.
    expect(one.hashCode()).toBe(other.hashCode());
  });
});

describe('HomeBanner', () => {
  it('reads the golden remote setting, an empty picture address included', () => {
    const banner = HomeBanner.fromJson(bannerFixture);
    expect([banner.backgroundImageUrl, banner.title, banner.url]).toEqual(['', 'ファン感謝デー', 'https://example.com/events/thanks']);
  });

  // Empty text is a valid value, but an absent key is not: these fields have no default.
  it.each(['url', 'title', 'background_image_url'])('refuses an object without "%s"', (key) => {
    expect(() => HomeBanner.fromJson(without(bannerFixture, key))).toThrow(RecordTypeError);
  });

  it('starts with no banner', () => {
    expect(HomeBannerState.initial.toString()).toBe('HomeBannerState(isEnable: false, didTap: false, data: null)');
  });
});

describe('Sponsor', () => {
  it('reads the golden list, defaulting absent and null keys', () => {
    const [first, second] = Sponsor.listFromJson(sponsorsFixture);
    expect(first?.tabLogoSvg).toBe('https://cdn.example.com/sponsor/tab.svg');
    expect(first?.splashLogoSvg).toBe('https://cdn.example.com/sponsor/splash.svg');
    expect(first?.useCustomWebview).toBe(true);
    expect(first?.tabAvailable).toBe(true);
    // The constructor fills omitted fields with the same defaults as parsing, so both ways give
    // equal records.
    expect(second?.equals(new Sponsor({ url: 'https://other.example.com/' }))).toBe(true);
    expect(second?.tabAvailable).toBe(false);
  });

  it('reads an empty object as the empty sponsor', () => {
    expect(Sponsor.fromJson({}).equals(Sponsor.empty)).toBe(true);
    // tabAvailable is computed from other fields and so does not appear in the JSON.
    expect(Sponsor.empty.toJson()).toEqual({ tab_logo_svg: '', splash_logo_svg: '', url: '', use_custom_webview: false });
  });

  // The tab needs both the logo and the page address; either one empty makes it unavailable.
  it.each([
    ['', '', false],
    ['https://cdn.example.com/t.svg', '', false],
    ['', 'https://sponsor.example.com/', false],
    ['https://cdn.example.com/t.svg', 'https://sponsor.example.com/', true],
  ])('tabAvailable with logo %j and page %j is %s', (tabLogoSvg, url, expected) => {
    expect(new Sponsor({ tabLogoSvg, url }).tabAvailable).toBe(expected);
  });

  // In turn: an object instead of a list, a text, a list holding a number, and a sponsor whose url
  // is not text.
  it.each([{}, 'x', [1], [{ url: 3 }]])('refuses the setting %j', (json) => {
    expect(() => Sponsor.listFromJson(json)).toThrow(RecordTypeError);
  });
});
