/*
 * Draws a featured news item as a full-size card and makes it a link only when its address passes
 * the https check. Both forms share the same content and frame, so they differ only in being
 * pressable. A press is taken over from the browser: it records an analytics event first and then
 * opens the article through the host-based opener.
 */
import type { ReactNode } from 'react';
import { isValidHttpsUri } from '../../../extensions/uri.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import type { FeaturedNews } from '../../../models/featured_news.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { useRead } from '../../../state/index.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { openUrlByHost, useLinkContext } from '../../../services/open_url_by_host.ts';
import { FeaturedNewsCardBackground } from './featured_news_card_background.tsx';

/** A featured news item: its picture (or the placeholder) with the title; a press opens an https article. */
export function FeaturedNewsCard({ news }: { news: FeaturedNews }): ReactNode {
  // The hooks all run before the early return below, so their order stays the same whether or not
  // the item can be opened.
  const analytics = useRead(analyticsProvider);
  const mark = useRead(openingSnsOrBrowserProvider.notifier);
  const context = useLinkContext();
  const pressOnce = usePressOnce();
  const opens = isValidHttpsUri(news.url);
  const content = (
    <>
      <FeaturedNewsCardBackground imageUrl={news.imageUrl.thumb} />
      <span style={{ position: 'absolute', inset: 0, border: `1.8px solid ${colorVar.primary}`, borderRadius: 12 }} />
      <span
        className={textClass('headlineMedium')}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, textAlign: 'start', color: appColorVar.white, opacity: 0.86, overflowWrap: 'anywhere' }}
      >
        {news.title}
      </span>
    </>
  );
  // Resets the link's own look and anchors the absolutely positioned border and title; `as const`
  // keeps values such as 'relative' as literals, which the style type requires.
  const frame = { position: 'relative', display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent', font: 'inherit' } as const;
  // An article that is not https opens nothing, so it is no control either.
  if (!opens) return <div data-testid="featuredNewsCard" style={frame}>{content}</div>;
  return (
    <a
      href={news.url}
      data-testid="featuredNewsCard"
      onClick={(event) => {
        // Without this the browser would follow the href itself, alongside the opening below.
        event.preventDefault();
        pressOnce(async () => {
          // Awaited, so the article opens only once this has resolved; a rejection here would skip
          // the opening.
          await analytics.sendEvent(AnalyticsEvent.tapFeaturedNewsCard, { featured_news_id: news.id });
          await openUrlByHost(context, news.url, mark);
        });
      }}
      style={{ ...frame, color: 'inherit', textDecoration: 'none', cursor: 'pointer' }}
    >
      {content}
    </a>
  );
}
