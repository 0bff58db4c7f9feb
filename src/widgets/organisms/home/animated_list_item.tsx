import { m } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { homeAnimatedProvider } from '../../../providers/home_animated_provider.ts';
import { useRead } from '../../../state/index.ts';
import { easeOutBackSoft } from '../../../utils/curves.ts';
import { useHomeListShown } from './home_list_shown.ts';

const entranceSeconds = 0.8;

export interface AnimatedListItemProps {
  /** The section's place in the home list, the key of its entrance flag. */
  index: number;
  /** Where the slide starts, in fractions of the item's own width and height. */
  offset: readonly [x: number, y: number];
  skip: boolean;
  children: ReactNode;
}

/**
 * A home section that slides and fades in the first time it is shown after a start or a filter
 * change. Whether it animates is decided when it first comes into view (when it mounts, on a list
 * already shown), so a skip flag that changes later never hides a section already shown.
 */
export function AnimatedListItem({ index, offset, skip, children }: AnimatedListItemProps): ReactNode {
  const shown = useHomeListShown();
  const played = useRead(homeAnimatedProvider(index).notifier);
  // Built while hidden, the item keeps one element from then on, so its contents are not built again when it shows.
  const [builtHidden] = useState(!shown);
  const [animates, setAnimates] = useState<boolean | null>(() => (shown ? !skip && !played.state : null));
  if (shown && animates === null) setAnimates(!skip && !played.state);
  if (!builtHidden && !animates) return <div>{children}</div>;
  const [x, y] = offset;
  const away = { opacity: 0, x: `${x * 100}%`, y: `${y * 100}%` };
  const slide = { duration: animates === true ? entranceSeconds : 0, ease: easeOutBackSoft.easing };
  return (
    <m.div
      initial={away}
      animate={animates === null ? away : { opacity: 1, x: '0%', y: '0%' }}
      transition={{ x: slide, y: slide, opacity: { duration: slide.duration, ease: 'easeIn' } }}
      onAnimationComplete={() => {
        if (animates === true) played.update(() => true);
      }}
    >
      {children}
    </m.div>
  );
}
