/*
 * Turns the text of a result table into at most two rows and draws them as flexible columns.
 * Parsing is kept apart from drawing, and missing fields become empty strings, so the component
 * needs to handle only an empty list and an empty icon address.
 */
import type { ReactNode } from 'react';
import '../../atoms/game_card/game_card.css';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';

export interface RankingResultRow {
  readonly rank: string;
  readonly iconUrl: string;
  readonly name: string;
  readonly value: string;
}

/**
 * The first two records of a ranking game's result table: a header line, then one record per line
 * of "rank,icon,…,name,value". Fewer than two lines give no rows.
 */
export function rankingResultRows(csv: string): readonly RankingResultRow[] {
  const lines = csv.split('\n');
  if (lines.length < 2) return [];
  // Starts at 1 to skip the header and ends before 3: a header with five records still gives
  // records one and two, a header with one record gives just that one.
  return lines.slice(1, Math.min(lines.length, 3)).map((line) => {
    const fields = line.split(',');
    // A short record yields empty text instead of undefined, which keeps the trim below from
    // throwing.
    const field = (index: number): string => fields[index] ?? '';
    // Index 2 is left out on purpose of the layout, as nothing here draws it. Trimming the value
    // also removes the carriage return that splitting on "\n" leaves when lines end in "\r\n".
    return { rank: field(0), iconUrl: field(1), name: field(3), value: field(4).trim() };
  });
}

/**
 * The zero minimum width lets a flex item become narrower than its text, which an ellipsis depends
 * on.
 */
const cell = { fontSize: 15, lineHeight: 1.3, color: cardColors.dark, minWidth: 0 } as const;

/** The result table of a finished ranking game. */
export function GameCardRankingGameResultData({ csv }: { csv: string }): ReactNode {
  const rows = rankingResultRows(csv);
  if (rows.length === 0) return null;
  // The shares add up to 44 with an icon (3 + 4 + 27 + 10) and without one (3 + 1 + 30 + 10), so
  // the rank and value columns line up across both kinds of row.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {rows.map((row, index) => (
        <div key={index} className="game-card-row" style={{ gap: 0 }}>
          <span className="game-card-ellipsis" style={{ ...cell, flex: 3, fontWeight: 600, textAlign: 'right' }}>
            {row.rank}
          </span>
          {row.iconUrl === '' ? (
            <span style={{ flex: 1 }} />
          ) : (
            <span style={{ flex: 4, display: 'flex', justifyContent: 'center' }}>
              <img src={row.iconUrl} alt="" width={18} height={18} style={{ display: 'block', objectFit: 'contain' }} />
            </span>
          )}
          <span className="game-card-ellipsis" style={{ ...cell, flex: row.iconUrl === '' ? 30 : 27, fontWeight: 700 }}>
            {row.name}
          </span>
          <span className="game-card-ellipsis" style={{ ...cell, flex: 10, textAlign: 'right' }}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}
