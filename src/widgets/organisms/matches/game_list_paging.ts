/** The rows within this many of either end ask for the next page of that end. */
export const edgeRows = 3;

/** Whether each end may ask for a page: an end that asked waits until its rows have left the view. */
export interface ArmedEnds {
  readonly top: boolean;
  readonly bottom: boolean;
}

export interface PagingStep {
  readonly armed: ArmedEnds;
  readonly loadResults: boolean;
  readonly loadFixtures: boolean;
}

/**
 * What a change of the visible rows (`start` to `end` of `rowCount`) asks for. An end in view asks
 * once, unless its list is loading; it asks again only after its rows left the view and came back,
 * so a page that failed is not asked for again on every scroll.
 */
export function pagingStep(start: number, end: number, rowCount: number, armed: ArmedEnds, loading: { results: boolean; fixtures: boolean }): PagingStep {
  const atTop = start < edgeRows;
  const atBottom = end > rowCount - 1 - edgeRows;
  const loadResults = atTop && armed.top && !loading.results;
  const loadFixtures = atBottom && armed.bottom && !loading.fixtures;
  return {
    armed: { top: !atTop || (armed.top && !loadResults), bottom: !atBottom || (armed.bottom && !loadFixtures) },
    loadResults,
    loadFixtures,
  };
}
