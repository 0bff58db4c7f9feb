import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';

/** What a finished ranking game without a result table shows: the no-data text, twice. */
export function GameCardRankingGameResultNoData(): ReactNode {
  const l10n = useL10n();
  const line = { margin: 0, fontWeight: 700, fontSize: 15, lineHeight: 1.3, color: cardColors.dark } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p style={line}>{l10n.gameCardNoData}</p>
      <p style={line}>{l10n.gameCardNoData}</p>
    </div>
  );
}
