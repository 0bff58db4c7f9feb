import { SubscriptionsState } from '../models/stripe_user_subscription.ts';
import { subscriptionsRepository } from '../repositories/subscriptions_repository.ts';
import { Notifier, notifierProvider, type Ref } from '../state/index.ts';
import { onAccountLeft } from './signed_in_account_provider.ts';

/**
 * The signed-in user's membership subscriptions. When the account goes away the holder starts
 * again from its first snapshot, and an answer still on its way for that account is dropped, so
 * that the next account never sees the previous one's membership card.
 */
export class SubscriptionsProvider extends Notifier<SubscriptionsState> {
  constructor(ref: Ref) {
    super(ref);
    onAccountLeft(ref, () => {
      this.dropLoads();
      this.state = SubscriptionsState.initial;
    });
  }

  initial(): SubscriptionsState {
    return SubscriptionsState.initial;
  }

  /** Reloads the subscriptions; a failure keeps the list held and records its message. */
  async list(): Promise<void> {
    await this.loadLatest({
      begin: (state) => state.copyWith({ loading: true, error: null }),
      request: () => this.ref.read(subscriptionsRepository).list(),
      publish: (state, result) =>
        result.when({
          success: (subscriptions) => state.copyWith({ ready: true, loading: false, subscriptions, lastLoadSucceeded: true }),
          failure: (error) => state.copyWith({ ready: true, loading: false, error: error.message, lastLoadSucceeded: false }),
        }),
    });
  }
}

export const subscriptionsProvider = notifierProvider('subscriptionsProvider', (ref) => new SubscriptionsProvider(ref));
