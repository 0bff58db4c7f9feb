/*
 * Prints up to three paragraphs from the preview held for a message. The values are React text
 * children, so markup in a title or description shows as characters.
 */
import type { CSSProperties, ReactNode } from 'react';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar } from '../../../theme/index.ts';

/**
 * The line limit works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow. Breaking anywhere keeps a long address without spaces from widening the
 * box.
 */
const line = (lines: number, color: string): CSSProperties => ({
  margin: 0,
  fontSize: 12,
  fontWeight: 400,
  lineHeight: 1.4,
  color,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
});

/** The linked page's title (two lines), description (one) and address (one), as plain text. */
export function TimelineContentCardOgpText({ id }: { id: string }): ReactNode {
  const preview = useWatch(timelineProvider).teamTopicMessageOgpData.findById(id);
  if (preview === null) return null;
  const { title, description, url } = preview.ogp;
  return (
    <div style={{ padding: 8, textAlign: 'left' }}>
      {title !== null && <p style={line(2, appColorVar.black70)}>{title}</p>}
      {description !== null && <p style={line(1, appColorVar.black38)}>{description}</p>}
      <p style={line(1, appColorVar.black38)}>{url}</p>
    </div>
  );
}
