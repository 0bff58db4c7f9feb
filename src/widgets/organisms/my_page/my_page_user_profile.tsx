/*
 * Chooses and draws the membership block from the authentication state and the subscriptions. The
 * decision lives in membershipBlockOf, a function without hooks, and the component only maps its
 * answer to a child. Both read the subscription for the same team id, so the block and the
 * subscription passed to it agree.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { subscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { useWatch } from '../../../state/index.ts';
import type { AuthenticationState } from '../../../models/authentication_state.ts';
import type { SubscriptionsState } from '../../../models/stripe_user_subscription.ts';
import { LoadingContainer } from '../../molecules/loading_container.tsx';
import { NoDataView } from '../../molecules/no_data_view.tsx';
import { MembershipNoRegisterdProfile } from '../membership/membership_no_registerd_profile.tsx';
import { MembershipRegisterdProfile } from '../membership/membership_registerd_profile.tsx';

/**
 * The chosen value is also written to the data-block attribute of the wrapper, so renaming one
 * changes the rendered markup too.
 */
export type MembershipBlock = 'loading' | 'registered' | 'notRegistered' | 'failed';

/**
 * Which membership block My page shows. A failed load with no running membership held shows the
 * failure rather than "Join membership", which a paying member must not be offered.
 */
export function membershipBlockOf(authentication: AuthenticationState, subscriptions: SubscriptionsState, teamId: number): MembershipBlock {
  // The order of these checks matters. Loading comes first, so even a membership already held is
  // covered by the loading state during a reload.
  if (subscriptions.loading) return 'loading';
  // The demo account is settled before any subscription is looked at, so a failed load or an empty
  // list does not affect it.
  if (authentication.isDemoAccount(Constants.instance.demoAccountEmail)) return 'registered';
  // A held membership wins over a failed load, so a member keeps the card when only the refresh
  // went wrong.
  if (subscriptions.currentSubscription(teamId) !== null) return 'registered';
  // Failure is reported only once the state is ready; a state that is neither loading nor ready
  // falls through to the invitation.
  if (subscriptions.ready && !subscriptions.lastLoadSucceeded) return 'failed';
  return 'notRegistered';
}

/** The membership block of My page: a member's card, or the invitation to join. */
export function MyPageUserProfile(): ReactNode {
  const authentication = useWatch(authenticationProvider);
  const subscriptions = useWatch(subscriptionsProvider);
  const teamId = Constants.instance.teamId;
  const block = membershipBlockOf(authentication, subscriptions, teamId);
  // Null for a demo account without a subscription, and null whenever the invitation is chosen.
  const current = subscriptions.currentSubscription(teamId);
  return (
    <div data-testid="myPageUserProfile" data-block={block} style={{ minHeight: block === 'loading' || block === 'failed' ? 200 : undefined, display: 'flex', flexDirection: 'column' }}>
      <LoadingContainer isLoading={block === 'loading'}>
        {block === 'registered' ? (
          <MembershipRegisterdProfile subscription={current} />
        ) : block === 'failed' ? (
          <NoDataView />
        ) : (
          <MembershipNoRegisterdProfile subscription={current} />
        )}
      </LoadingContainer>
    </div>
  );
}
