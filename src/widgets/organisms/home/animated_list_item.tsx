import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { homeAnimatedProvider } from '../../../providers/home_animated_provider.ts';
import { useRead } from '../../../state/index.ts';
import { easeOutBackSoft } from '../../../utils/curves.ts';
import { useHomeListShown } from './home_list_shown.ts';

const entranceMs = 800;

// Each section paints as a group of its own (isolated, which draws nothing differently), so that a
// change inside one, such as the countdown's tick, repaints that section and not the list with it.
const sectionStyle = { isolation: 'isolate' } as const;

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
 * already shown), so a skip flag that changes later never hides a section already shown. The
 * entrance runs as a browser animation, started in the same commit that shows the list.
 */
export function AnimatedListItem({ index, offset, skip, children }: AnimatedListItemProps): ReactNode {
  const shown = useHomeListShown();
  const played = useRead(homeAnimatedProvider(index).notifier);
  const element = useRef<HTMLDivElement>(null);
  // Null until the list is first in view.
  const [animates, setAnimates] = useState<boolean | null>(() => (shown ? !skip && !played.state : null));
  if (shown && animates === null) setAnimates(!skip && !played.state);
  const [x, y] = offset;
  const away = `translate(${x * 100}%, ${y * 100}%)`;

  useLayoutEffect(() => {
    const target = element.current;
    if (animates !== true || target === null) return undefined;
    // Without Web Animations the section is simply there.
    if (typeof target.animate !== 'function') {
      played.update(() => true);
      return undefined;
    }
    const slide = target.animate([{ transform: away }, { transform: 'none' }], { duration: entranceMs, easing: easeOutBackSoft.css });
    const fade = target.animate([{ opacity: 0 }, { opacity: 1 }], { duration: entranceMs, easing: 'ease-in' });
    fade.finished.then(
      () => played.update(() => true),
      // Cancelled: the item went away first.
      () => undefined,
    );
    return () => {
      slide.cancel();
      fade.cancel();
    };
    // Started once, when the item first comes into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animates]);

  return (
    <div ref={element} style={animates === null ? { ...sectionStyle, opacity: 0, transform: away } : sectionStyle}>
      {children}
    </div>
  );
}
