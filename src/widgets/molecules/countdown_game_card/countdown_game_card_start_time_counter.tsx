import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { useRead } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { nowMicros } from '../../../utils/clock.ts';
import { CountdownGameCardStartInLabel } from '../../atoms/countdown_game_card/countdown_game_card_start_in_label.tsx';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';
import { remainingTimeText } from '../../atoms/game_card/game_date_texts.ts';
import './countdown_game_card_start_time_counter.css';

export const counterTickMs = 1000;

// One element for every tick, so that React leaves the label alone when the time left changes.
const startInLabel = <CountdownGameCardStartInLabel />;

/**
 * "START IN" and the time left to the start, ticking every second while the start time is shown.
 * When the time has run out it shows zero, starts the card's start animation once and stops.
 * A tick changes the counter's text and nothing else: the timer writes it into the text node React
 * made, in the timer's own task, without a render (React's own copy of the text is the first one and
 * never changes, so it never writes over the timer's).
 */
export function CountdownGameCardStartTimeCounter({ streamId }: { streamId: number }): ReactNode {
  const stream = useGame(streamId);
  const notifier = useRead(countdownGameCardProvider.notifier);
  const startsAt = stream?.startsAt.microsecondsSinceEpoch ?? null;
  const [firstText] = useState(() => remainingTimeText(startsAt === null ? 0 : startsAt - nowMicros()));
  const counter = useRef<HTMLSpanElement>(null);
  // Read when the counter is first built, as the time left is.
  const [ticks] = useState(() => stream !== null && GameCardExtension.shouldShowStartTime(stream));

  useEffect(() => {
    if (!ticks || startsAt === null) return undefined;
    const timer = setInterval(() => {
      const left = startsAt - nowMicros();
      const text = counter.current?.firstChild;
      if (text != null) text.nodeValue = remainingTimeText(left);
      if (left >= 0) return;
      clearInterval(timer);
      notifier.executeStartAnimation();
    }, counterTickMs);
    return () => clearInterval(timer);
  }, [ticks, startsAt, notifier]);

  if (stream === null) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      {startInLabel}
      <div className={`countdown-counter ${textClass('displayLarge')}`} style={{ color: cardColors.light }}>
        <div>
          <span ref={counter} data-testid="countdownCounter">
            {firstText}
          </span>
        </div>
      </div>
    </div>
  );
}
