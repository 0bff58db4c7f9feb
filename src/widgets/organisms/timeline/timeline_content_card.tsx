/*
 * Draws one timeline message, looked up by id in the watched state, so the card follows each new
 * snapshot. On first showing its message it asks the timeline holder to settle the link preview,
 * which the preview part then draws by the same id. Taps on the body and the footer's link action
 * share one handler, which does nothing unless the message's link is available.
 */
import { useEffect, type ReactNode } from 'react';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { openUrlByHost, useLinkContext } from '../../../services/open_url_by_host.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { EmojiText } from '../../atoms/timeline/emoji_text.tsx';
import { TimelineContentCardLabel } from '../../atoms/timeline/timeline_content_card_label.tsx';
import { TimelineContentCardFooter } from '../../molecules/timeline/timeline_content_card_footer.tsx';
import { TimelineContentCardImage } from '../../molecules/timeline/timeline_content_card_image.tsx';
import { TimelineContentCardOgp } from '../../molecules/timeline/timeline_content_card_ogp.tsx';

const textStyle = { fontSize: 15, color: appColorVar.black70 } as const;
const linkStyle = { fontSize: 15, textDecoration: 'underline', color: colorVar.primaryContainer } as const;

/** One message: its picture, team chip, linked text, link preview and footer; the body opens the message's link. */
export function TimelineContentCard({ id }: { id: string }): ReactNode {
  const message = useWatch(timelineProvider).teamTopicMessageData.findById(id);
  const timeline = useRead(timelineProvider.notifier);
  const mark = useRead(openingSnsOrBrowserProvider.notifier);
  const context = useLinkContext();
  const pressOnce = usePressOnce();
  // A boolean rather than the message itself, so that the effect does not run again when a refresh
  // replaces the object under the same id.
  const held = message !== null;

  useEffect(() => {
    // Once per card: the holder decides whether a preview is fetched, kept or dropped.
    if (held) void timeline.fetchOrRemoveOgpIfNeeded(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the card first shows its message
  }, [held]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, with or without a message.
  if (message === null) return null;
  const opensLink = message.linkIsAvailable;
  // The empty fallback only satisfies the type here; whether the link may open is decided by
  // opensLink.
  const link = message.link ?? '';
  // Both callers go through the same pressOnce, so body and footer are not guarded separately.
  const openLink = (): void => {
    if (opensLink) pressOnce(() => openUrlByHost(context, link, mark));
  };
  // A card with a link or a picture is raised; one with text alone stays flat.
  const shadow = opensLink || message.imageUrl.isNotEmpty;
  return (
    <article
      data-testid={`timeline_content_card_${id}`}
      style={{
        borderRadius: 12,
        background: appColorVar.white,
        boxShadow: shadow ? '0 4px 20px 4px rgba(0, 0, 0, 0.1)' : 'none',
      }}
    >
      <TimelineContentCardImage id={id} />
      <div onClick={openLink} style={{ padding: '16px 16px 19px', cursor: opensLink ? 'pointer' : 'default' }}>
        <TimelineContentCardLabel teamId={message.teamId} />
        <div className={textClass('bodyMedium')}>
          <EmojiText text={message.text} style={textStyle} linkStyle={linkStyle} />
        </div>
        <TimelineContentCardOgp id={id} />
        <div style={{ height: 19 }} />
        <TimelineContentCardFooter id={id} onOpenLink={openLink} />
      </div>
    </article>
  );
}
