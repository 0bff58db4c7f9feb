import { bool, date, int, listOf, nested, record, string } from './record/index.ts';
import { ImageUrl } from './team.ts';

/** One featured news item of the sports team. */
export class FeaturedNews extends record('FeaturedNews', {
  id: int(),
  /** The backend's order; the app keeps the order of the answer and does not sort by it. */
  displayOrder: int(),
  title: string(),
  /** The article; opened only when it is a valid https address. */
  url: string(),
  imageUrl: nested(() => ImageUrl),
  createdAt: date(),
  updatedAt: date(),
}) {}

/** The answer of the featured news request. */
export class FeaturedNewsListResponse extends record('FeaturedNewsListResponse', {
  featuredNewsList: listOf(nested(() => FeaturedNews), { key: 'quova_team_news', default: [] }),
}) {}

/** One entry of the home featured carousel: a news item or an athlete profile, by id. */
export class FeaturedContent extends record('FeaturedContent', {
  /** A `FeaturedNews.id` when `isNews`, else an `AthleteProfile.id`. */
  id: int(),
  isNews: bool(),
}) {}
