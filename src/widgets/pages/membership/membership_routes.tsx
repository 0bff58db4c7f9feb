// The membership pages' routes.
import { Route } from '../../../navigation/index.ts';
import { MembershipDetailPage } from './membership_detail_page.tsx';
import { MembershipNewsPage } from './membership_news_page.tsx';

export const membershipDetailRouteName = '/membership-detail';
export const membershipNewsRouteName = '/membership-news';

/**
 * The builder closes over teamId, so the team is fixed when the route is made.
 */
export function membershipDetailRoute(teamId: number): Route {
  return new Route({ name: membershipDetailRouteName, build: () => <MembershipDetailPage teamId={teamId} /> });
}

/**
 * Takes no address: the page watches the team config itself and stays empty while that holds none
 * the web view may open.
 */
export function membershipNewsRoute(): Route {
  return new Route({ name: membershipNewsRouteName, build: () => <MembershipNewsPage /> });
}
