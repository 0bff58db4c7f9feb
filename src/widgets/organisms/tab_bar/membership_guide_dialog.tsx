/*
 * Shows the bubble that points from above the tab bar at the My page icon. The dialog looks up the
 * icon's element through globalKeyProvider and measures it once; only with a position does it
 * mount the inner bubble, and that mounting is what records the guide as seen. The outline and the
 * horizontal placement are computed in membership_guide_shape.
 */
import { m } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenSize, useViewInsets } from '../../../navigation/index.ts';
import { globalKeyProvider } from '../../../providers/global_key_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { BubbleWithShadow } from '../../atoms/bubble_shadow.tsx';
import { membershipGuidePath, membershipGuidePlacement } from './membership_guide_shape.ts';

const bubbleWidth = 212;
/**
 * The outline's body runs from 12 down to this 45 and its tip 11 further, to 56, which is why the
 * svg is made 11 taller than the box.
 */
const bubbleHeight = 45;

interface Position {
  x: number;
  y: number;
}

/** The My page tab icon's top-left corner on the screen; null when it is not drawn. */
function iconPosition(element: HTMLElement | null): Position | null {
  // A removed element can still be referenced, but it measures as all zeros and would send the
  // bubble to the screen's left edge.
  if (element === null || !element.isConnected) return null;
  const box = element.getBoundingClientRect();
  // An element that is in the document but has no layout, as under display: none, measures 0 x 0
  // and counts as not drawn.
  if (box.width === 0 && box.height === 0) return null;
  return { x: box.left, y: box.top };
}

/**
 * The bubble that points at the My page tab: "Get your membership here!". Shows nothing (and
 * leaves the guide unseen) when the icon is not on the screen; a tap anywhere closes the dialog.
 */
export function MembershipGuideDialog(): ReactNode {
  const key = useWatch(globalKeyProvider).myPageTabKey;
  // Measured in the first render only, so the key has to be registered before the dialog opens;
  // runGuideSequence does that as its first step.
  const [position] = useState(() => iconPosition(key?.current ?? null));
  if (position === null) return null;
  return <MembershipGuideBubble position={position} />;
}

function MembershipGuideBubble({ position }: { position: Position }): ReactNode {
  const l10n = useL10n();
  const insets = useViewInsets();
  const guides = useRead(guidePreferencesProvider);
  useEffect(() => {
    // Kept in the bubble and not in the dialog around it, so that returning null there writes
    // nothing.
    void guides.setMyPage();
  }, [guides]);
  const screen = useScreenSize();
  // For an icon at 339 on a screen 390 wide, the middle is 351 and centring would give 245; left
  // is held at 390 - 8 - 212 = 170 and tipX becomes 181, so the tip still lands on 351.
  const { left, tipX } = membershipGuidePlacement(position.x, bubbleWidth, screen.width);
  const path = membershipGuidePath(bubbleWidth, bubbleHeight, tipX);
  return (
    <m.div
      data-testid="membershipGuide"
      role="status"
      initial={false}
      animate={{ left, bottom: 65 - insets.bottom }}
      transition={{ duration: 0.3 }}
      style={{ position: 'fixed', width: bubbleWidth, height: bubbleHeight, pointerEvents: 'none' }}
    >
      <svg
        width={bubbleWidth}
        height={bubbleHeight + 11}
        viewBox={`0 0 ${bubbleWidth} ${bubbleHeight + 11}`}
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, overflow: 'visible' }}
      >
        <BubbleWithShadow d={path} fill="var(--color-primary)" />
      </svg>
      <p
        className={textClass('bodySmall')}
        style={{ position: 'absolute', top: 12, left: 0, right: 0, bottom: 0, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}
      >
        {l10n.membershipGuide}
      </p>
    </m.div>
  );
}
