import { createElement } from 'react';
import { Route } from '../../../navigation/index.ts';
import { PlayersPage } from './players_page.tsx';

export const playersPageRouteName = '/players';

/** The team's roster page, with the standard page transition. */
export function playersPageRoute(): Route {
  return new Route({ name: playersPageRouteName, build: () => createElement(PlayersPage) });
}
