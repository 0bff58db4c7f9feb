/*
 * Frames the picture and the text of a link preview in one bordered box. Both children receive
 * only the id and look the preview up themselves in the same provider.
 */
import type { ReactNode } from 'react';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar } from '../../../theme/index.ts';
import { TimelineContentCardOgpImage } from './timeline_content_card_ogp_image.tsx';
import { TimelineContentCardOgpText } from './timeline_content_card_ogp_text.tsx';

/** The preview of the message's link, when one is held. */
export function TimelineContentCardOgp({ id }: { id: string }): ReactNode {
  // Checked before the frame is drawn: both children return null without a preview, which would
  // leave an empty bordered box.
  const held = useWatch(timelineProvider).teamTopicMessageOgpData.findById(id) !== null;
  if (!held) return null;
  return (
    <div data-testid="ogpPreview" style={{ marginTop: 12, border: `1px solid ${appColorVar.black7}`, borderRadius: 12, overflow: 'hidden' }}>
      <TimelineContentCardOgpImage id={id} />
      <TimelineContentCardOgpText id={id} />
    </div>
  );
}
