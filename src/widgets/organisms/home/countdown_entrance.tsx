import { m } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { useRead } from '../../../state/index.ts';
import { colorVar } from '../../../theme/index.ts';
import { easeOutBackSoft } from '../../../utils/curves.ts';
import { useHomeListShown } from './home_list_shown.ts';

/** The countdown card drops in this long after the slot's first frame. */
export const countdownEntranceDelayMs = 500;
const entranceSeconds = 0.5;
const expoOut = [0.16, 1, 0.3, 1] as const;

/**
 * The countdown card's entrance: half a second after the first frame of the home list in view, a
 * bar in the primary colour fades in while the card drops from 230 above onto it with a slight
 * overshoot. A card built while the list waits out of sight waits with it.
 */
export function CountdownEntrance({ children }: { children: ReactNode }): ReactNode {
  const [visible, setVisible] = useState(false);
  const notifier = useRead(countdownGameCardProvider.notifier);
  const listShown = useHomeListShown();
  useEffect(() => {
    if (!listShown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setVisible(true), countdownEntranceDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [listShown]);
  return (
    <div style={{ display: 'grid' }} data-testid="countdownEntrance" data-visible={visible}>
      <m.div
        style={{ gridArea: '1 / 1', alignSelf: 'start', height: 30, background: colorVar.primary }}
        initial={{ opacity: 0 }}
        animate={{ opacity: visible ? 1 : 0 }}
        transition={{ duration: entranceSeconds, ease: expoOut }}
        onAnimationComplete={() => {
          if (visible) notifier.completeInitialAnimation();
        }}
      />
      <m.div
        style={{ gridArea: '1 / 1' }}
        initial={{ y: -230 }}
        animate={{ y: visible ? 0 : -230 }}
        transition={{ duration: entranceSeconds, ease: easeOutBackSoft.easing }}
      >
        {children}
      </m.div>
    </div>
  );
}
