/*
 * Drives the credential gate through its three outcomes: the page, the busy indicator and the
 * Retry view. Each test starts from a signed-in session whose check has already failed, with a
 * fake authentication holder and a fixed offline flag in place of the real ones. Tests then either
 * write the holder's state directly or press Retry, and read the number of checks and the snack
 * bar text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../../app_error.ts';
import { fakeAuthentication, signedInState, testUser } from '../../test/fake_authentication.ts';
import { fixedOffline } from '../../test/fixed_offline.ts';
import { renderInApp } from '../../test/widget_test_harness.tsx';
import { CredentialCheckGate } from './credential_check_gate.tsx';

const failure = (type: AppErrorType) => new AppError({ message: 'failed', type });

/**
 * By default the app is online and the next check succeeds with the test user. Passing
 * checkFailure makes that check fail instead; it is set on the holder after the first render,
 * which is in time because no check is started before Retry is pressed.
 */
function renderGate(options: { offline?: boolean; checkFailure?: AppError | null } = {}) {
  const auth = fakeAuthentication(signedInState({ user: null, error: failure(AppErrorType.server) }));
  const app = renderInApp(
    <CredentialCheckGate>
      <p>the page</p>
    </CredentialCheckGate>,
    { overrides: [auth.override, fixedOffline(options.offline ?? false)] },
  );
  const holder = auth.holder();
  holder.checkFailure = options.checkFailure ?? null;
  holder.checkedUser = testUser();
  return { ...app, holder };
}

describe('CredentialCheckGate', () => {
  it('shows the page to a verified user and the busy indicator while a check runs', async () => {
    const { holder } = renderGate();
    // The initial state has an error and no user, so the page is held back from the start.
    expect(screen.queryByText('the page')).toBeNull();
    act(() => {
      holder.state = signedInState({ user: null, verifying: true });
    });
    // Neither Retry nor the page may show during a check. The gate does pass the page to
    // LoadingContainer then, so this also relies on the container leaving its child out while
    // loading.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText('the page')).toBeNull();
    act(() => {
      holder.state = signedInState();
    });
    expect(screen.getByText('the page')).toBeVisible();
  });

  it('offline, Retry shows the no-network snack bar and sends nothing', async () => {
    const { holder, snack } = renderGate({ offline: true });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The counter stays at zero because the offline case ends before the holder is asked for a
    // check.
    expect(holder.checks).toBe(0);
    expect(snack()).toBe('No Network Connection');
  });

  // Timeout and network share one message, as do server and unsupported; only unauthorized tells
  // the user to log in again.
  it.each([
    [AppErrorType.unauthorized, 'Authentication failed. Please log in again.'],
    [AppErrorType.timeout, 'Internet connection is unstable. Please try again in a location with good signal. If the issue persists, contact us from the settings menu.'],
    [AppErrorType.network, 'Internet connection is unstable. Please try again in a location with good signal. If the issue persists, contact us from the settings menu.'],
    [AppErrorType.server, 'Please try again later. If the issue persists, contact us from the settings menu.'],
    [AppErrorType.unsupported, 'Please try again later. If the issue persists, contact us from the settings menu.'],
  ])('online, a Retry that fails with %s says so and offers Retry again', async (type, message) => {
    const { holder, snack } = renderGate({ checkFailure: failure(type) });
    await userEvent.click(screen.getByTestId('credentialRetryButton'));
    expect(holder.checks).toBe(1);
    expect(snack()).toBe(message);
    // The button is disabled while verifying, so being enabled here shows that the failed check
    // has ended and the user can try once more.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
  });

  it('online, a Retry that succeeds shows the page', async () => {
    const { holder, snack } = renderGate();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(holder.checks).toBe(1);
    // findByText waits for the page, since the checked user arrives asynchronously after the
    // press.
    expect(await screen.findByText('the page')).toBeVisible();
    expect(snack()).toBeNull();
  });
});
