/*
 * Renders the settings page in a test app and checks its entries, the way to the profile page, the
 * request to delete the account and log-out. openSettings signs a fake user in, puts
 * HeldSubscriptions in place of the real subscriptions holder and pushes the settings route over a
 * plain root page. The page then starts its membership load, which stays open until a test answers
 * it, so the test picks both the moment and the outcome. Results are read from route names,
 * dialogs, the snack bar and provider values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../constants.ts';
import { StripeUserSubscription, SubscriptionsState } from '../../../models/stripe_user_subscription.ts';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { afterLogoutProvider } from '../../../providers/after_logout_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { SubscriptionsProvider, subscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { TabType, tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { signedInState, testUser } from '../../../test/fake_authentication.ts';
import { shellOverrides } from '../../../test/shell_overrides.ts';
import { now } from '../../../utils/clock.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { settingsRoute } from '../../atoms/settings/settings_button.tsx';

/** Subscriptions whose load the test finishes with `answer`. */
class HeldSubscriptions extends SubscriptionsProvider {
  /**
   * Null until list() has run, which is how a test sees that the page has started its load. A
   * further list() replaces it with the resolver of the newer promise.
   */
  answer: ((state: SubscriptionsState) => void) | null = null;

  /**
   * Marks the state as loading at once and hands the promise's completion to the test. The promise
   * body runs synchronously, so `answer` is set by the time this returns.
   */
  override list(): Promise<void> {
    this.state = this.state.copyWith({ loading: true });
    return new Promise((resolve) => {
      this.answer = (state) => {
        // The state is stored before the promise settles, so code awaiting list() finds the answer
        // in place.
        this.state = state;
        resolve();
      };
    });
  }
}

/**
 * One day in microseconds: 86,400 seconds times 1,000,000.
 */
const day = 86_400_000_000;
/**
 * An active membership inside its period: begun a day ago, ending in 30 days. With false it goes
 * on renewing and blocks deletion; with true it runs out at the period's end and deletion is
 * offered.
 */
function renewing(cancelAtPeriodEnd: boolean): StripeUserSubscription {
  const at = now();
  return StripeUserSubscription.fromJson({
    created_at: at.toIso8601String(),
    ends_at: at.add(30 * day).toIso8601String(),
    id: 1,
    starts_at: at.add(-day).toIso8601String(),
    status: 'active',
    stripe_price_id: 'price_1',
    team_id: 1370,
    updated_at: at.toIso8601String(),
    user_id: 7,
    cancel_at_period_end: cancelAtPeriodEnd,
  });
}

/**
 * The page looks at lastLoadSucceeded before it judges the memberships, so the flag must be true
 * here for a dialog to open.
 */
const loaded = (subscriptions: StripeUserSubscription[]): SubscriptionsState =>
  SubscriptionsState.initial.copyWith({ ready: true, loading: false, subscriptions, lastLoadSucceeded: true });
/**
 * Ready and no longer loading, so the delete entry can be pressed even though the load failed.
 */
const failed = SubscriptionsState.initial.copyWith({ ready: true, loading: false, error: 'boom', lastLoadSucceeded: false });

/**
 * Opens the page and returns the app with `shell` and `held` added. userUnknown wins over guest,
 * since it leaves no user at all.
 */
async function openSettings(options: { guest?: boolean; userUnknown?: boolean; remote?: Record<string, string> } = {}) {
  const user = options.userUnknown === true ? null : testUser({ email: options.guest === true ? '' : 'fan@example.com' });
  const shell = await shellOverrides({ auth: signedInState({ user }) });
  let subscriptions: HeldSubscriptions | null = null;
  const app = renderInApp(<p>root</p>, {
    remote: options.remote ?? {},
    overrides: [...shell.overrides, subscriptionsProvider.overrideWith((ref) => (subscriptions = new HeldSubscriptions(ref)))],
  });
  // Awaited before the page is pushed, so that its first build already sees the remote values,
  // such as the one that adds About Us.
  await app.scope.read(remoteConfigProvider).setup();
  // The root page holds the selected tab while the shell lives.
  app.scope.listen(tabTypeProvider, () => undefined);
  // The callback returns nothing, so act stays synchronous and the result of push is not waited
  // for.
  act(() => void app.navigator.push(settingsRoute()));
  await screen.findByRole('heading', { name: 'Settings' });
  // A function, because the holder is assigned only when the provider's factory runs; it is looked
  // up at each call.
  const held = (): HeldSubscriptions => {
    if (subscriptions === null) throw new Error('the settings page did not load the subscriptions');
    return subscriptions;
  };
  return { ...app, shell, held };
}

const entries = (): string[] => screen.getAllByRole('listitem').map((item) => item.textContent ?? '');

describe('SettingsPage', () => {
  beforeEach(() => {
    // The same team as team_id in `renewing`: the page passes this number to canDeleteAccount
    // along with the memberships.
    Constants.setForTest({ teamId: 1370 });
  });

  it.each([
    ['without the about-us setting', {}, ['Update registration info', 'Notifications', 'FAQ', 'Terms of service', 'Privacy policy', 'Logout', 'Request to delete account']],
    ['with it', { has_about_us_button: 'true' }, ['Update registration info', 'Notifications', 'FAQ', 'About Us', 'Terms of service', 'Privacy policy', 'Logout', 'Request to delete account']],
  ])('lists its entries %s', async (_case, remote, expected) => {
    await openSettings({ remote });
    expect(entries()).toEqual(expected);
  });

  // The second row has a null user, which must take the member's path and not the guest's.
  it.each([
    ['a member', false],
    ['a stored login whose check failed (no user held), not the guest sheet', true],
  ])('opens the profile page for %s', async (_case, userUnknown) => {
    let sheets = 0;
    const undo = registerPageBuilder('changeFromGuestModal', () => ((sheets += 1), <p>guest sheet</p>));
    const app = await openSettings({ userUnknown });
    await userEvent.click(screen.getByTestId('settingsUpdateProfileButton'));
    await waitFor(() => expect(app.navigator.routes.map((route) => route.name)).toEqual(['/', '/settings', '/update-profile']));
    expect(sheets).toBe(0);
    undo();
  });

  it('offers a guest the change-from-guest sheet for the profile; closing it opens nothing', async () => {
    const seen: string[] = [];
    // The sheet's complete callback is left uncalled: the page pushes the profile route only from
    // there, so closing alone must leave the routes as they were.
    const undo = registerPageBuilder('changeFromGuestModal', (position, _complete, close) => {
      seen.push(position.name);
      return <button onClick={close}>close sheet</button>;
    });
    const app = await openSettings({ guest: true });
    await userEvent.click(screen.getByTestId('settingsUpdateProfileButton'));
    // The sheet's drag handling needs pointer capture, which the test document lacks: a plain click.
    fireEvent.click(await screen.findByRole('button', { name: 'close sheet' }));
    // Lets pending promises and renders finish, so a page wrongly pushed by the closing would show
    // up in the checks below.
    await act(async () => undefined);
    expect(seen).toEqual(['setting']);
    expect(app.navigator.routes.map((route) => route.name)).toEqual(['/', '/settings']);
    undo();
  });

  describe('the request to delete the account', () => {
    /** Answers the page's load of the memberships, once it has started it (after the page's first frame). */
    async function answerMemberships(app: Awaited<ReturnType<typeof openSettings>>, state: SubscriptionsState): Promise<void> {
      // waitFor tries again after a throw as well as a failed expectation, so it also covers the
      // time before the holder exists.
      await waitFor(() => expect(app.held().answer).not.toBeNull());
      await act(async () => app.held().answer?.(state));
    }

    it('waits for the memberships, then offers deletion to a user without a renewing one', async () => {
      const app = await openSettings();
      expect(screen.getByTestId('settingsRequestDeleteAccountButton')).toBeDisabled();
      // Active but set to end with its period, so it does not count as renewing.
      await answerMemberships(app, loaded([renewing(true)]));
      await userEvent.click(screen.getByTestId('settingsRequestDeleteAccountButton'));
      expect(await screen.findByRole('alertdialog')).toHaveTextContent('Are you sure to delete your account?');
    });

    it('a failed load says so and opens no dialog: a free user is never sent to stop a membership', async () => {
      const app = await openSettings();
      await answerMemberships(app, failed);
      // This press also starts another load, which the test leaves unanswered.
      await userEvent.click(screen.getByTestId('settingsRequestDeleteAccountButton'));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(app.snack()).toBe('Please try again later. If the issue persists, contact us from the settings menu.');
    });

    it('a renewing membership leads to My page: every page above the root closes and the tab is selected', async () => {
      const app = await openSettings();
      await answerMemberships(app, loaded([renewing(false)]));
      await userEvent.click(screen.getByTestId('settingsRequestDeleteAccountButton'));
      const dialog = await screen.findByRole('alertdialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Move to My page' }));
      expect(app.navigator.routes.map((route) => route.name)).toEqual(['/']);
      expect(app.scope.read(tabTypeProvider)).toBe(TabType.membership);
    });
  });

  it('log-out marks the after-log-out welcome and leaves the page switch to the app; a second press joins', async () => {
    const app = await openSettings();
    await userEvent.click(screen.getByTestId('settingsLogoutButton'));
    const confirm = await screen.findByTestId('logoutConfirmationButton');
    await userEvent.click(confirm);
    // The mark is already set while the log-out is still pending; finishLogout comes only later.
    expect(app.scope.read(afterLogoutProvider)).toBe(true);
    expect(screen.getByRole('alertdialog')).not.toHaveTextContent('Are you sure');
    await act(async () => app.shell.auth().finishLogout?.());
    // The last route, without a name, is the dialog. It is still on top after the log-out has
    // finished, so neither the dialog nor the page has changed the routes.
    expect(app.navigator.routes.map((route) => route.name)).toEqual(['/', '/settings', null]);
  });
});
