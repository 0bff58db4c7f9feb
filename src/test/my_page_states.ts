// Snapshots for the membership and My page component tests: the holders' states set directly in a
// harness's container, as the holders would publish them.
import { ActivityHistoryState } from '../models/activity_history_state.ts';
import { AuthenticationState } from '../models/authentication_state.ts';
import { CheersDiscovery } from '../models/cheers_discovery.ts';
import { PickedStreamsData } from '../models/picked_streams.ts';
import { RelatedTeamsState } from '../models/related_teams_state.ts';
import { PaymentType, StripePayments, SuccessfulPaymentsData } from '../models/stripe_payments.ts';
import { TeamPricesState, type StripeTeamPrice } from '../models/stripe_team_price.ts';
import { SubscriptionsState, type StripeUserSubscription } from '../models/stripe_user_subscription.ts';
import { Team } from '../models/team.ts';
import { TeamConfig } from '../models/team_config.ts';
import { TeamConfigState } from '../models/team_config_state.ts';
import { User } from '../models/user.ts';
import { streamOf } from './stream_builder.ts';
import { DateTime, micros } from '../models/record/index.ts';
import { activityHistoryProvider } from '../providers/activity_history_provider.ts';
import { authenticationProvider } from '../providers/authentication_provider.ts';
import { relatedTeamsProvider } from '../providers/related_teams_provider.ts';
import { subscriptionsProvider } from '../providers/subscriptions_provider.ts';
import { teamConfigProvider } from '../providers/team_config_provider.ts';
import { teamPricesProvider } from '../providers/team_prices_provider.ts';
import type { Container, Override } from '../state/index.ts';
import { MemoryKeyValueStorage } from '../platform/memory/memory_key_value_storage.ts';
import { PreferencesStore } from '../platform/preferences_store.ts';
import { sharedPreferencesProvider } from '../platform/shared_preferences_provider.ts';

/** An empty preferences store for the account holders the screens read. */
export async function emptyPreferences(): Promise<Override> {
  // Each call opens its own in-memory storage, so what one container's holders write can't reach a
  // container built from another call. Opening is asynchronous, so await the override before
  // passing it to a container.
  return sharedPreferencesProvider.overrideWithValue(await PreferencesStore.open({ storage: new MemoryKeyValueStorage() }));
}

/**
 * Built through `User.fromJson` with the JSON key names, so a change to the reader's keys shows up
 * here too. Only the e-mail varies; two users made with the same e-mail carry the same id, 12, and
 * the same token.
 */
export function signedInUser(email: string | null): User {
  return User.fromJson({ auth_token: 'token-for-tests', email, first_name: '花子', last_name: '山田', id: 12, profile_image_url: { original: '', thumb: '' } });
}

/** Signed in (verified) as an account of this e-mail; null or "" is a guest. */
export function signedIn(email: string | null): AuthenticationState {
  // A guest also gets a user and `loggedIn: true`; the e-mail alone tells the two apart. Fields
  // not named here keep the values of `AuthenticationState.initial`.
  return AuthenticationState.initial.copyWith({ user: signedInUser(email), initialized: true, loggedIn: true });
}

/**
 * The defaults describe a load that has finished well. `ready` stays true whatever the options, so
 * `lastLoadSucceeded: false` with a non-empty list gives a holder that still has subscriptions
 * after a failed load, and `loading: true` gives one that is loading again over them.
 */
export function subscriptionsHeld(subscriptions: readonly StripeUserSubscription[], options: { lastLoadSucceeded?: boolean; loading?: boolean } = {}): SubscriptionsState {
  return SubscriptionsState.initial.copyWith({ ready: true, subscriptions, lastLoadSucceeded: options.lastLoadSucceeded ?? true, loading: options.loading ?? false });
}

export function pricesHeld(teamPrices: readonly StripeTeamPrice[]): TeamPricesState {
  return TeamPricesState.initial.copyWith({ ready: true, teamPrices });
}

/**
 * Team id 1370 matches the team in `relatedTeams` below, so the two snapshots describe one team
 * when held together; change both ids or neither.
 */
export function teamConfigWithNews(newsUrl: string | null): TeamConfigState {
  return new TeamConfigState({ ready: true, teamConfig: new TeamConfig({ newsUrl, playersUrl: 'https://web.test.invalid/players', teamId: 1370 }) });
}

export function relatedTeams(hasContributionPage: boolean): RelatedTeamsState {
  const team = Team.fromJson({
    id: 1370,
    name: 'Falcons',
    image_url: { original: '', thumb: '' },
    screen_name: 'Falcons',
    text_color_hex: 'BE0004',
    sport_id: 1,
    has_contribution_page: hasContributionPage,
  });
  return RelatedTeamsState.initial.copyWith({ ready: true, teams: [team] });
}

/**
 * The order matters: `payments` picks by position, so without a fixed type payment 0 is support, 1
 * fanclub, 2 store and 3 support again. The `% 3` there must match this list's length.
 */
const paymentTypes = [PaymentType.support, PaymentType.fanclub, PaymentType.store];

/** `count` payments, newest first, one a day back from 1 May 2024; ids count down from `count`. */
export function payments(count: number, type?: PaymentType): StripePayments[] {
  // For `payments(3)` the ids run 3, 2, 1, the amounts 1000, 1001, 1002 and the dates 1 May, 30
  // April, 29 April, so older payments have larger amounts. `k % 3` stays within the list, so the
  // last fallback only satisfies the type. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, k) => new StripePayments({
    id: count - k,
    amount: 1000 + k,
    createdAt: DateTime.utc(2024, 5, 1).subtract(micros.days(k)),
    paymentType: type ?? paymentTypes[k % 3] ?? PaymentType.support,
  }));
}

/** `count` cheered games, newest first; ids from 100 up. */
export function cheeredGames(count: number) {
  // Ids rise as the start dates fall, the reverse of `payments`: game 100 starts on 1 May, game
  // 101 on 30 April.
  return Array.from({ length: count }, (_, k) => streamOf({ id: 100 + k, subtitle: `Game ${String(100 + k)}`, starts_at: DateTime.utc(2024, 5, 1).subtract(micros.days(k)).toIso8601String() }));
}

/**
 * `payments` and `games` are counts of records to generate, while `total` and `picks` are set
 * independently: `{ payments: 2 }` lists two payments but leaves the total at 0. `allLoaded` marks
 * both lists at once, and leaving out `paymentType` mixes the types.
 */
export function historyHeld(options: { payments?: number; paymentType?: PaymentType; games?: number; total?: number; picks?: number; loading?: boolean; allLoaded?: boolean } = {}): ActivityHistoryState {
  return ActivityHistoryState.initial.copyWith({
    ready: true,
    loading: options.loading ?? false,
    cheersDiscovery: new CheersDiscovery({ picksCount: options.picks ?? 0, successfulPaymentsTotal: options.total ?? 0 }),
    successfulPaymentsData: SuccessfulPaymentsData.fromIterable(payments(options.payments ?? 0, options.paymentType)),
    pickedStreamsData: PickedStreamsData.fromIterable(cheeredGames(options.games ?? 0)),
    successfulPaymentsAllLoaded: options.allLoaded ?? false,
    pickedStreamsAllLoaded: options.allLoaded ?? false,
  });
}

/**
 * A key left out leaves that holder's state untouched, so a test names only the snapshots it
 * depends on.
 */
export interface HeldStates {
  authentication?: AuthenticationState;
  subscriptions?: SubscriptionsState;
  prices?: TeamPricesState;
  teamConfig?: TeamConfigState;
  history?: ActivityHistoryState;
  relatedTeams?: RelatedTeamsState;
}

/** Publishes the given snapshots in the container, as their holders would. */
export function holdStates(scope: Container, states: HeldStates): void {
  // Each assignment replaces the holder's whole state instead of merging into it, so a later call
  // with the same key drops what the earlier one set. The snapshots are objects, so these
  // truthiness checks skip only keys that were not given.
  if (states.authentication) scope.read(authenticationProvider.notifier).state = states.authentication;
  if (states.subscriptions) scope.read(subscriptionsProvider.notifier).state = states.subscriptions;
  if (states.prices) scope.read(teamPricesProvider.notifier).state = states.prices;
  if (states.teamConfig) scope.read(teamConfigProvider.notifier).state = states.teamConfig;
  if (states.history) scope.read(activityHistoryProvider.notifier).state = states.history;
  if (states.relatedTeams) scope.read(relatedTeamsProvider.notifier).state = states.relatedTeams;
}
