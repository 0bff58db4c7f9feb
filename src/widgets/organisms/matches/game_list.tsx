import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type ListItem, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import type { GameListItemType } from '../../../models/game_list_item_type.ts';
import { isTabletProvider } from '../../../providers/is_tablet_provider.ts';
import { statusBarTapProvider } from '../../../platform/port_providers.ts';
import { useRead } from '../../../state/index.ts';
import { GameListNavigationButtons, nextGameDirection, type VisibleRange } from '../../molecules/matches/game_list_navigation_buttons.tsx';
import { anchorOf, firstItemIndexBase, keyedRows, rowsChange, type KeyedRow } from './game_list_anchor.ts';
import { GameListRow } from './game_list_row.tsx';
import { pagingStep, type ArmedEnds } from './game_list_paging.ts';
import { scrollToRow } from './scroll_to_row.ts';

export interface GameListProps {
  rows: readonly GameListItemType[];
  /** The next game's row, or -1 without one. */
  defaultIndex: number;
  showButtons: boolean;
  resultsLoading: boolean;
  fixturesLoading: boolean;
  resultsEmpty: boolean;
  loadMoreResults: () => void;
  loadMoreFixtures: () => void;
}

/** The next game is brought to this fraction of the list's height from its top, in this time. */
const defaultPositionFraction = 0.15;
const defaultScrollMs = 200;

interface Tracked {
  readonly keys: readonly string[];
  readonly firstItemIndex: number;
  readonly anchorKey: string | null;
  readonly atTop: boolean;
  /** Grows when the list must open afresh (its anchor row went away). */
  readonly mount: number;
  /** Until its first rows are drawn, the list holds only the next game and what follows it. */
  readonly opening: boolean;
}

/**
 * What the list draws for `keys`: the anchor row keeps its absolute index (so its place on
 * screen), or the list opens afresh when the anchor row is gone.
 */
function tracked(previous: Tracked, keys: readonly string[]): Tracked {
  if (previous.keys === keys) return previous;
  // While it opens the list stands at its top only because the rows above are not in it yet.
  const change = rowsChange(previous.keys, keys, previous.anchorKey, previous.atTop && !previous.opening);
  if (change.kind === 'keep') return { ...previous, keys, firstItemIndex: previous.firstItemIndex + change.shift };
  return { keys, firstItemIndex: firstItemIndexBase, anchorKey: null, atTop: false, mount: previous.mount + 1, opening: true };
}

/**
 * The matches list: month titles, game cards, empty texts and loading rows, virtualised. It opens
 * at the next game, pages in at either end once per visit of that end, keeps what the user sees
 * still while rows change above it, and shows the "NEXT MATCH" buttons.
 */
export function GameList(props: GameListProps): ReactNode {
  const { rows, defaultIndex, showButtons, resultsLoading, fixturesLoading, resultsEmpty, loadMoreResults, loadMoreFixtures } = props;
  const inset = useRead(isTabletProvider) ? 40 : 16;
  const statusBarTap = useRead(statusBarTapProvider);
  const data = useMemo(() => keyedRows(rows), [rows]);
  const keys = useMemo(() => data.map((row) => row.key), [data]);
  const [state, setState] = useState<Tracked>(() => ({ keys, firstItemIndex: firstItemIndexBase, anchorKey: null, atTop: false, mount: 0, opening: true }));
  // Moved in the same render as the rows, so that no frame draws the rows at the old base.
  const current = tracked(state, keys);
  if (current !== state) setState(current);
  const first = current.firstItemIndex;
  // The list opens on the rows from the next game on, at the top, so that it shows at once; the
  // rows above come in as soon as those are drawn, the way an older page does, with the view kept.
  const skipped = current.opening ? Math.max(0, defaultIndex) : 0;
  const shown = useMemo(() => (skipped === 0 ? data : data.slice(skipped)), [data, skipped]);

  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [visible, setVisible] = useState<VisibleRange | null>(null);
  const armed = useRef<ArmedEnds>({ top: true, bottom: true });

  const lastRange = useRef<ListRange | null>(null);
  const onRangeChanged = useCallback(
    (range: ListRange) => {
      lastRange.current = range;
      const start = range.startIndex - first;
      const end = range.endIndex - first;
      setVisible((previous) => (previous?.start === start && previous.end === end ? previous : { start, end }));
      const step = pagingStep(start, end, keys.length, armed.current, { results: resultsLoading, fixtures: fixturesLoading });
      armed.current = step.armed;
      if (step.loadResults) loadMoreResults();
      if (step.loadFixtures) loadMoreFixtures();
    },
    [first, keys.length, resultsLoading, fixturesLoading, loadMoreResults, loadMoreFixtures],
  );
  // Rows that come above keep the drawn range where it was, so the list reports no change: what
  // shows is looked at again with the rows' new positions (an end left by a prepend asks again
  // once it is back in view).
  useEffect(() => {
    if (lastRange.current !== null) onRangeChanged(lastRange.current);
  }, [onRangeChanged]);

  const onItemsRendered = useCallback(
    (items: ListItem<KeyedRow>[]) => {
      const drawn = items.map((item) => ({ position: item.index - first, top: item.offset, height: item.size }));
      const anchor = anchorOf(keys, drawn, scroller.current?.scrollTop ?? 0);
      const anchorKey = anchor?.key ?? null;
      // Opened once the drawn rows fill the view (or end the list), so that the rows above join a measured list.
      const last = items.at(-1);
      const opened = last !== undefined && (last.offset + last.size >= (scroller.current?.clientHeight ?? 0) || last.index - first === keys.length - 1);
      setState((previous) =>
        previous.keys !== keys || (previous.anchorKey === anchorKey && (!previous.opening || !opened)) ? previous : { ...previous, anchorKey, opening: previous.opening && !opened },
      );
    },
    [first, keys],
  );

  // Whether the view is at the very top, followed from the scroller itself at every scroll.
  const [scrollerElement, setScrollerElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (scrollerElement === null) return undefined;
    const onScroll = (): void => {
      const atTop = scrollerElement.scrollTop <= 0;
      setState((previous) => (previous.atTop === atTop ? previous : { ...previous, atTop }));
    };
    onScroll();
    scrollerElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollerElement.removeEventListener('scroll', onScroll);
  }, [scrollerElement]);

  const stopScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => stopScroll.current?.(), []);
  const scrollToDefaultPosition = (): void => {
    const element = scroller.current;
    if (defaultIndex < 0 || element === null) return;
    stopScroll.current?.();
    // The list draws its rows with their absolute index: the first row's is `first`.
    stopScroll.current = scrollToRow(element, first + defaultIndex, defaultPositionFraction, defaultScrollMs);
  };

  useEffect(() => statusBarTap.onTap(() => list.current?.scrollToIndex({ index: 0, behavior: 'smooth' })), [statusBarTap]);

  return (
    <div data-testid="gameList" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Virtuoso<KeyedRow>
        key={current.mount}
        ref={list}
        scrollerRef={(element) => {
          scroller.current = element instanceof HTMLElement ? element : null;
          setScrollerElement(scroller.current);
        }}
        // Nothing of the opening rows is drawn on screen: the rows above join them before the frame shows.
        style={{ height: '100%', visibility: skipped > 0 ? 'hidden' : undefined }}
        data={shown}
        firstItemIndex={first + skipped}
        computeItemKey={(_index, row) => row.key}
        itemContent={(_index, row) => <GameListRow row={row.row} inset={inset} resultsEmpty={resultsEmpty} />}
        skipAnimationFrameInResizeObserver
        rangeChanged={onRangeChanged}
        itemsRendered={onItemsRendered}
      />
      {showButtons && <GameListNavigationButtons direction={nextGameDirection(visible, defaultIndex)} onTap={scrollToDefaultPosition} />}
    </div>
  );
}
