import type { ReactNode } from 'react';
import { m } from 'motion/react';
import { useScreenSize } from '../../../navigation/index.ts';
import { elasticOut } from '../../../utils/curves.ts';
import { customMatrix4, type CustomMatrix4Type } from '../../../utils/custom_matrix4.ts';

export const onboardingFadeMs = 500;
export const onboardingTransformMs = 2500;

export interface AnimatedElementProps {
  type: CustomMatrix4Type;
  active: boolean;
  opacity: number;
  /** The membership card moves linearly; everything else with the elastic-out curve. */
  linear?: boolean;
  children: ReactNode;
}

/**
 * One illustration of an onboarding page: a box the size of the page, moved and scaled from its
 * top-left corner by the element's transform, with its content centred at its natural size.
 */
export function AnimatedElement({ type, active, opacity, linear = false, children }: AnimatedElementProps): ReactNode {
  const screen = useScreenSize();
  const transform = customMatrix4(screen, active, type);
  return (
    <m.div
      data-element={type}
      initial={false}
      animate={{ x: transform.translateX, y: transform.translateY, scale: transform.scale, opacity }}
      transition={{
        default: { duration: onboardingTransformMs / 1000, ease: linear ? 'linear' : elasticOut },
        opacity: { duration: onboardingFadeMs / 1000, ease: 'linear' },
      }}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: screen.width,
        height: screen.height,
        originX: 0,
        originY: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </m.div>
  );
}
