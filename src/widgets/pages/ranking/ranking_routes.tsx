// The ranking's routes.
import { Route } from '../../../navigation/index.ts';
import { RankingPage } from './ranking_page.tsx';

export const rankingRouteName = '/ranking';

/**
 * Every call gives a new route; with no transition named, the default applies.
 */
export const rankingRoute = (): Route => new Route({ name: rankingRouteName, build: () => <RankingPage /> });
