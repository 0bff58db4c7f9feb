import { createElement } from 'react';
import { Route } from '../../../navigation/index.ts';
import { AthletePage } from './athlete_page.tsx';

export const athletePageRouteName = '/athlete';

/** The page of the athlete `athleteId`, with the standard page transition. */
export function athletePageRoute(athleteId: number): Route {
  return new Route({ name: athletePageRouteName, build: () => createElement(AthletePage, { athleteId }) });
}
