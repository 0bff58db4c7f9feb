import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { GameListEmptyType, type GameListItemType } from '../../../models/game_list_item_type.ts';
import { GameListYearMonthTitle } from '../../atoms/matches/game_list_year_month_title.tsx';
import { LoadingIndicator } from '../../atoms/loading_indicator.tsx';
import { NoGameText } from '../../atoms/game_card/no_game_text.tsx';
import { GameCard } from '../game_card/game_card.tsx';

/**
 * The list counts its rows in whole pixels and scrolls by whole pixels: a row of 123.58 would let
 * what shows drift by a fraction at every change above it. So every row takes its height rounded
 * up (a browser without `calc-size` keeps the exact height).
 */
const wholePixels = 'calc-size(auto, round(up, size, 1px))';

/** One row of the matches list; spacing is padding, since the list measures its rows' boxes. */
export function GameListRow({ row, inset, resultsEmpty }: { row: GameListItemType; inset: number; resultsEmpty: boolean }): ReactNode {
  const l10n = useL10n();
  const box = (top: number, bottom: number, child: ReactNode): ReactNode => (
    <div style={{ padding: `${top}px ${inset}px ${bottom}px`, height: wholePixels }}>{child}</div>
  );
  return row.when({
    yearMonth: (month) => box(22, 14, <GameListYearMonthTitle month={month} />),
    stream: (id) => box(0, 16, <GameCard streamId={id} isLatestMatch={false} isNextMatch={false} testId={`gameRow-${id}`} />),
    empty: (type) =>
      type === GameListEmptyType.results
        ? box(16, 0, <NoGameText text={l10n.noMatchResults} />)
        : box(resultsEmpty ? 16 : 0, 16, <NoGameText text={l10n.noUpcomingGames} />),
    loading: () => box(32, 32, <LoadingIndicator />),
  });
}
