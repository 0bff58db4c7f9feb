import { createElement } from 'react';
import { Route } from '../../../navigation/index.ts';
import { KivraSupportPage } from './kivra_support_page.tsx';

export const kivraSupportPageRouteName = '/kivra-support';

/** The support page of `teamId`, with the standard page transition. */
export function kivraSupportPageRoute(teamId: number): Route {
  return new Route({ name: kivraSupportPageRouteName, build: () => createElement(KivraSupportPage, { teamId }) });
}
