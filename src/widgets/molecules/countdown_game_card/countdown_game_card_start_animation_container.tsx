import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { easeOutBackSoft } from '../../../utils/curves.ts';

const swapSeconds = 0.15;
const transition = { opacity: { duration: swapSeconds }, x: { duration: swapSeconds, ease: easeOutBackSoft.easing } };

/**
 * Two children in one place: the before-start child until the start animation has completed,
 * then the after-start child, sliding and fading across. Both stay laid out the whole time.
 */
export function CountdownGameCardStartAnimationContainer({
  before,
  after,
  align,
}: {
  before: ReactNode;
  after: ReactNode;
  align: 'start' | 'center';
}): ReactNode {
  const started = useWatch(countdownGameCardProvider).isStartAnimationCompleted;
  const layer = { gridArea: '1 / 1', justifySelf: align, alignSelf: 'start' } as const;
  return (
    <div style={{ display: 'grid', width: '100%' }}>
      <m.div style={layer} initial={false} animate={{ opacity: started ? 0 : 1, x: started ? -100 : 0 }} transition={transition} aria-hidden={started}>
        {before}
      </m.div>
      <m.div style={layer} initial={false} animate={{ opacity: started ? 1 : 0, x: started ? 0 : 100 }} transition={transition} aria-hidden={!started}>
        {after}
      </m.div>
    </div>
  );
}
