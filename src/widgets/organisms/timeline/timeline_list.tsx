import type { ReactNode } from 'react';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { TimelineContentCard } from './timeline_content_card.tsx';

/** Every held message, newest first, 16 apart; the home page's list does the scrolling. */
export function TimelineList(): ReactNode {
  const messages = useWatch(timelineProvider).getSortedList();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {messages.map((message) => (
        <TimelineContentCard key={message.id} id={String(message.id)} />
      ))}
    </div>
  );
}
