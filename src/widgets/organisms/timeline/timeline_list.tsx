import { startTransition, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { TimelineContentCard } from './timeline_content_card.tsx';

/** The messages drawn in the pass that brings new ones: as many as the first screen can show of them. */
export const firstPassMessages = 1;

/**
 * Every held message, newest first, 16 apart; the home page's list does the scrolling. New messages
 * below the first come in a pass of their own just after, so that the answer that completes the
 * home list is drawn at once.
 */
export function TimelineList(): ReactNode {
  const held = useWatch(timelineProvider).getSortedList();
  const count = useDeferredValue(held.length, Math.min(held.length, firstPassMessages));
  // Built in a render that is itself deferred (the home list's), the list gets every message at
  // once from the line above; so the rest also waits for the first frame, and comes in a render
  // that yields.
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setFramed(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const first = Math.min(held.length, firstPassMessages);
  const messages = held.slice(0, framed ? Math.max(count, first) : first);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {messages.map((message) => (
        <TimelineContentCard key={message.id} id={String(message.id)} />
      ))}
    </div>
  );
}
