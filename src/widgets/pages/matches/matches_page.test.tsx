/*
 * Checks when the matches page asks for its two lists and what it draws meanwhile. Each test
 * scripts the results and the fixtures separately, renders the page through open, and then moves
 * it along by changing the authentication state or the route on top. The recorded page numbers,
 * results first and fixtures second, show which list was asked and how often. Timers are real
 * here, so frames must be awaited before the outcome of a load is read.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../../../app_error.ts';
import { AuthenticationState } from '../../../models/authentication_state.ts';
import { ImageUrl } from '../../../models/team.ts';
import { User } from '../../../models/user.ts';
import { Route } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { PagedGames, pagedLists } from '../../../test/paged_games.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { MatchesPage } from './matches_page.tsx';

const demo = new User({ authToken: 'token', email: 'demo@example.com', firstName: 'A', lastName: 'B', id: 1, profileImageUrl: new ImageUrl() });
/**
 * Waits for an animation frame and then a zero timeout, so that work put off to the next frame has
 * run and its promises have settled. Being inside act, the resulting React updates are applied
 * before the next expectation.
 */
const frames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * The mock context gives the virtual list fixed sizes, 600 / 100 = 6 rows in view, since a test
 * DOM does no layout to measure. With signedIn false the state still says loggedIn but holds no
 * user, which keeps the page waiting at its credential gate.
 */
function open(results: PagedGames, fixtures: PagedGames, signedIn = true) {
  const page: ReactNode = (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <MatchesPage />
    </VirtuosoMockContext.Provider>
  );
  const harness = renderInApp(page, { overrides: pagedLists(results, fixtures) });
  const auth = harness.scope.read(authenticationProvider.notifier);
  act(() => {
    auth.state = new AuthenticationState({ ...AuthenticationState.initial, initialized: true, loggedIn: true, user: signedIn ? demo : null });
  });
  return { harness, auth };
}

describe('MatchesPage', () => {

  it('shows the no-data view after a failed first load, with the snack bar, and loads again on its next focus', async () => {
    const results = new PagedGames([[]]);
    const fixtures = new PagedGames([[]]);
    // Only the fixtures fail; one failed first load is enough for the page to show the no-data
    // view.
    fixtures.failing = true;
    const { harness } = open(results, fixtures);
    await frames();
    expect(screen.getByTestId('noDataView')).toBeVisible();
    // More than one match is expected because the same text stands in the view and in the snack
    // bar.
    expect(screen.getAllByText('We’re having trouble retrieving data. Please try again in a bit!').length).toBeGreaterThan(1);
    fixtures.failing = false;
    // Covering the page and uncovering it again gives it the new focus on which it retries.
    act(() => void harness.navigator.push(new Route({ name: '/other', build: () => <p>other</p> })));
    act(() => void harness.navigator.pop());
    await frames();
    // The retry picks only lists whose first load failed: the results, already loaded, stay at
    // [1], while the fixtures are asked for page 1 twice.
    expect([results.requests, fixtures.requests]).toEqual([[1], [1, 1]]);
    expect(screen.queryByTestId('noDataView')).toBeNull();
    expect(screen.getByText('No match results.')).toBeVisible();
    expect(screen.getByText('No upcoming games at the moment.')).toBeVisible();
  });

  it('waits for a verified user before it loads; a failed check offers Retry instead of a spinner', async () => {
    const results = new PagedGames([[]]);
    const fixtures = new PagedGames([[]]);
    const { auth } = open(results, fixtures, false);
    await frames();
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => {
      auth.state = auth.state.copyWith({ error: new AppError({ message: 'boom', type: AppErrorType.server }) });
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A user alone is not enough: while verifying is true the gate holds the lists back, so both
    // request logs stay empty.
    act(() => {
      auth.state = auth.state.copyWith({ user: demo, verifying: true, error: null });
    });
    await frames();
    expect([results.requests, fixtures.requests]).toEqual([[], []]);
    act(() => {
      auth.state = auth.state.copyWith({ verifying: false });
    });
    await frames();
    expect([results.requests, fixtures.requests]).toEqual([[1], [1]]);
    expect(screen.getByText('No match results.')).toBeVisible();
  });

  it('a later check of the session builds the list again from the lists held: no page is asked again', async () => {
    const results = new PagedGames([[]]);
    const fixtures = new PagedGames([[]]);
    const { auth } = open(results, fixtures);
    await frames();
    expect([results.requests, fixtures.requests]).toEqual([[1], [1]]);
    act(() => {
      // A running check replaces the list with the spinner. When it ends, the page's load step
      // runs again but skips each list that is already ready; without that check the logs would
      // read [1, 1].
      auth.state = auth.state.copyWith({ verifying: true });
    });
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => {
      auth.state = auth.state.copyWith({ verifying: false });
    });
    await frames();
    expect(screen.getByText('No match results.')).toBeVisible();
    expect([results.requests, fixtures.requests]).toEqual([[1], [1]]);
  });

  it('without any game shows the two empty texts, no buttons, and asks each list for its first page only', async () => {
    const results = new PagedGames([[]]);
    const fixtures = new PagedGames([[]]);
    open(results, fixtures);
    await frames();
    expect(screen.getByText('No match results.')).toBeVisible();
    // The buttons need at least one fixture, so an empty list must not offer a jump to the next
    // match.
    expect(screen.queryByRole('button', { name: /NEXT MATCH/ })).toBeNull();
    expect([results.requests, fixtures.requests]).toEqual([[1], [1]]);
  });
});
