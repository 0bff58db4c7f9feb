import type { ReactNode } from 'react';
import { useElementSize } from '../../../hooks/use_element_size.ts';
import { GameCardContentType, GameStatus } from '../../../models/game_status.ts';
import '../../atoms/game_card/game_card.css';

export type Point = readonly [x: number, y: number];

/** The colour band of a card of width w and height h, as a polygon from the top left. */
export function gameCardBandPolygon(type: GameCardContentType, status: GameStatus, w: number, h: number): readonly Point[] {
  if (type === GameCardContentType.score) {
    return [[w / 2 + 25, 0], [w, 0], [w, h], [w / 2 - 25, h]];
  }
  if (type === GameCardContentType.ranking && status === GameStatus.finished) {
    return [[0, 0], [w / 2 + 50, 0], [w / 2 + 100, h], [0, h]];
  }
  return [[w / 2 + 40, 0], [w, 0], [w, h], [w - 80, h]];
}

/** Points as SVG's `points` text. */
export function svgPoints(polygon: readonly Point[]): string {
  return polygon.map(([x, y]) => `${x},${y}`).join(' ');
}

/** Paints the band behind a card's content, in the card's own pixels. */
export function GameCardBackgroundPainter({ type, color, status }: { type: GameCardContentType; color: string; status: GameStatus }): ReactNode {
  const [ref, { width, height }] = useElementSize<SVGSVGElement>();
  return (
    <svg ref={ref} className="game-card-painter" aria-hidden focusable={false}>
      {width > 0 && <polygon points={svgPoints(gameCardBandPolygon(type, status, width, height))} fill={color} />}
    </svg>
  );
}
