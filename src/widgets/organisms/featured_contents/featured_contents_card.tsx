import type { ReactNode } from 'react';
import type { FeaturedContent } from '../../../models/featured_news.ts';
import { featuredContentsProvider } from '../../../providers/featured_contents_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { AthleteProfileCard } from '../athlete_profile/athlete_profile_card.tsx';
import { FeaturedNewsCard } from '../../molecules/featured_contents/featured_news_card.tsx';

/** One featured entry in its rounded, shadowed frame: the news card or the athlete's card; nothing when it is no longer held. */
export function FeaturedContentsCard({ entry }: { entry: FeaturedContent }): ReactNode {
  // Follows the snapshot so that the lookups below see the entries held now.
  useWatch(featuredContentsProvider);
  const featured = useRead(featuredContentsProvider.notifier);
  let card: ReactNode = null;
  if (entry.isNews) {
    const news = featured.findFeaturedNewsById(entry.id);
    if (news !== null) card = <FeaturedNewsCard news={news} />;
  } else {
    const profile = featured.findAthleteProfileById(entry.id);
    if (profile !== null) card = <AthleteProfileCard profile={profile} isMemberHighlight={featured.isMemberHighlight(entry.id)} />;
  }
  if (card === null) return null;
  return <div style={{ width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', boxShadow: '0 4px 20px 4px rgba(0, 0, 0, 0.1)' }}>{card}</div>;
}
