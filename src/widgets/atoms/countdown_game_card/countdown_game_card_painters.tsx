import { m } from 'motion/react';
import { useId, type ReactNode } from 'react';
import { useElementSize } from '../../../hooks/use_element_size.ts';
import type { Point } from '../../molecules/game_card/game_card_background_painter.tsx';
import { svgPoints } from '../../molecules/game_card/game_card_background_painter.tsx';
import '../game_card/game_card.css';

/** The slant of the home side's band: tan(27.8) with the angle in radians, negative, so the edge leans left going down. */
export const homeBandSlant = Math.tan(27.8);

/** The home side's band on a card of width w and height h. */
export function homeTeamBandPolygon(w: number, h: number): readonly Point[] {
  return [[0, 0], [(w - h * homeBandSlant) / 2, 0], [(w + h * homeBandSlant) / 2, h], [0, h]];
}

/** The start flash: the card's own diagonal, from its bottom-right corner to its top-left one. */
function Diagonal({ id, width, height, children }: { id: string; width: number; height: number; children: ReactNode }): ReactNode {
  return (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={width} y1={height} x2={0} y2={0}>
      {children}
    </linearGradient>
  );
}

/** A layer over the whole card in the card's pixels; draws once it has a size. */
function CardLayer({ children, testId }: { children: (size: { width: number; height: number }, id: string) => ReactNode; testId?: string }): ReactNode {
  const [ref, size] = useElementSize<SVGSVGElement>();
  const id = useId();
  return (
    <svg ref={ref} className="game-card-painter" aria-hidden focusable={false} data-testid={testId}>
      {size.width > 0 && children(size, id)}
    </svg>
  );
}

/** The card's background: a gradient from the end colour at the bottom right to the start colour at the top left. */
export function CountdownGameCardBackgroundPainter({ startColor, endColor }: { startColor: string; endColor: string }): ReactNode {
  return (
    <CardLayer>
      {({ width, height }, id) => (
        <>
          <defs>
            <Diagonal id={id} width={width} height={height}>
              <stop offset={0} stopColor={endColor} />
              <stop offset={1} stopColor={startColor} />
            </Diagonal>
          </defs>
          <rect width={width} height={height} fill={`url(#${id})`} />
        </>
      )}
    </CardLayer>
  );
}

/** The home side's band. */
export function CountdownGameCardHomeTeamBackgroundPainter({ color }: { color: string }): ReactNode {
  return <CardLayer>{({ width, height }) => <polygon points={svgPoints(homeTeamBandPolygon(width, height))} fill={color} />}</CardLayer>;
}

export const flashMs = 200;

/**
 * The start flash, played once from its mount: transparent black turning light, at the strength
 * 0.5 × v at the bottom right and half that at the top left, v running from 0 to 1 in 200 ms.
 */
export function CountdownGameCardSwitcherPainter(): ReactNode {
  const transition = { duration: flashMs / 1000, ease: 'linear' } as const;
  const from = { stopColor: 'rgb(0, 0, 0)', stopOpacity: 0 };
  return (
    <CardLayer testId="countdownFlash">
      {({ width, height }, id) => (
        <>
          <defs>
            <Diagonal id={id} width={width} height={height}>
              <m.stop offset={0} initial={from} animate={{ stopColor: 'rgb(255, 255, 255)', stopOpacity: 0.5 }} transition={transition} />
              <m.stop offset={1} initial={from} animate={{ stopColor: 'rgb(255, 255, 255)', stopOpacity: 0.25 }} transition={transition} />
            </Diagonal>
          </defs>
          <rect width={width} height={height} fill={`url(#${id})`} />
        </>
      )}
    </CardLayer>
  );
}
