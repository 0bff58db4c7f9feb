import { bool, date, int, listOf, nested, record } from './record/index.ts';
import { Team } from './team.ts';

/** One team that the signed-in user follows. */
export class FavoriteTeam extends record('FavoriteTeam', {
  id: int(),
  team: nested(() => Team),
  createdAt: date(),
  updatedAt: date(),
  withNotification: bool(),
}) {}

/** One page of followed teams. */
export class FavoriteTeams extends record('FavoriteTeams', {
  isLastPage: bool({ default: false }),
  page: int({ default: 1 }),
  favoriteTeams: listOf(nested(() => FavoriteTeam), { default: [] }),
}) {}
