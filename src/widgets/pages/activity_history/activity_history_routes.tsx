// The activity history's routes.
import { Route } from '../../../navigation/index.ts';
import { ActivityHistoryPage } from './activity_history_page.tsx';

export const activityHistoryPageRouteName = '/activity-history-page';

/**
 * The flag is captured when the route is made, so every build of that route asks for the same
 * starting tab.
 */
export function activityHistoryPageRoute(isSupport: boolean): Route {
  return new Route({ name: activityHistoryPageRouteName, build: () => <ActivityHistoryPage isSupport={isSupport} /> });
}
