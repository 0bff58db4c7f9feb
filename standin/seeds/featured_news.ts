// Featured news of the build's team, dated in the days before the stand-in started.
import { SeedShape } from './seed_shape.ts';
import { dayMs, hourMs, isoUtc } from './seed_time.ts';
import { pictureAddress } from './pictures.ts';

export interface FeaturedNewsJson {
  id: number;
  display_order: number;
  title: string;
  url: string;
  image_url: { original: string; thumb: string };
  created_at: string;
  updated_at: string;
}

export interface FeaturedNewsSeed {
  teamId: number;
  news: readonly FeaturedNewsJson[];
}

/** Reads standin/data/featured_news.json and dates each item `days_ago` days before `nowMs`. */
export function featuredNewsSeed(json: unknown, nowMs: number): FeaturedNewsSeed {
  const shape = new SeedShape('featured_news.json');
  const root = shape.object(json, 'the seed');
  const news = shape.objects(root['news'], 'news').map((item, index): FeaturedNewsJson => {
    const at = `news[${index}]`;
    const id = shape.whole(item, 'id', at);
    const created = nowMs - shape.whole(item, 'days_ago', at) * dayMs - 3 * hourMs;
    // "http" for an article that is not served over https (the app opens only https ones).
    const scheme = shape.textOrNull(item, 'scheme', at) ?? 'https';
    const hasPicture = shape.textOrNull(item, 'picture', at) !== 'none';
    return {
      id,
      display_order: shape.whole(item, 'display_order', at),
      title: shape.text(item, 'title', at),
      url: `${scheme === 'http' ? 'http' : 'https'}://news.example.com/falcons/${encodeURIComponent(shape.text(item, 'slug', at))}`,
      image_url: hasPicture
        ? { original: pictureAddress('news', id, shape.whole(item, 'hue', at), 1200, 630), thumb: pictureAddress('news', id, shape.whole(item, 'hue', at), 400, 210) }
        : { original: '', thumb: '' },
      created_at: isoUtc(created),
      updated_at: isoUtc(created + hourMs),
    };
  });
  return { teamId: shape.whole(root, 'team_id', 'the seed'), news };
}
