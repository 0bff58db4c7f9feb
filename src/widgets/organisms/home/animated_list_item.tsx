import { m } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { homeAnimatedProvider } from '../../../providers/home_animated_provider.ts';
import { useRead } from '../../../state/index.ts';
import { easeOutBackSoft } from '../../../utils/curves.ts';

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
 * change. Whether it animates is decided when it mounts, so a skip flag that changes later never
 * hides a section already shown.
 */
export function AnimatedListItem({ index, offset, skip, children }: AnimatedListItemProps): ReactNode {
  const played = useRead(homeAnimatedProvider(index).notifier);
  const [animates] = useState(() => !skip && !played.state);
  if (!animates) return <div>{children}</div>;
  const [x, y] = offset;
  const slide = { duration: entranceSeconds, ease: easeOutBackSoft.easing };
  return (
    <m.div
      initial={{ opacity: 0, x: `${x * 100}%`, y: `${y * 100}%` }}
      animate={{ opacity: 1, x: '0%', y: '0%' }}
      transition={{ x: slide, y: slide, opacity: { duration: entranceSeconds, ease: 'easeIn' } }}
      onAnimationComplete={() => played.update(() => true)}
    >
      {children}
    </m.div>
  );
}
