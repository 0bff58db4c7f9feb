/*
 * Drives the log-in, sign-up and change-from-guest forms through the rendered widgets, with the
 * authentication provider replaced by a recording one. A test chooses the outcome in a static
 * field, fills in the texts and sends them, then checks the recorded requests, the snackbar or the
 * callbacks. The static fields are shared by the tests, so they are reset before each one. The
 * sheet tests go further and open the form through the navigator, to see what closing it does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../../../app_error.ts';
import { ChangeFromGuestModalPosition } from '../../../models/change_from_guest_modal_position.ts';
import { showChangeFromGuestModal } from '../../../navigation/index.ts';
import { AuthenticationProvider, authenticationProvider } from '../../../providers/authentication_provider.ts';
import type { AppLocale } from '../../../gen/l10n/index.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { registerEntryPages } from '../../pages/welcome/welcome_routes.tsx';
import { LoginForm } from './login_form.tsx';
import { SignForm } from './sign_form.tsx';

/**
 * An `AppError` is both the failure to report and the value put in the provider's state.
 */
type Outcome = 'hold' | 'succeed' | AppError;

/** Records each account request with its texts; answers as `outcome` says ("hold" keeps it running). */
class RecordingAuthentication extends AuthenticationProvider {
  /**
   * Static, because the provider is created inside the override, where a test has no hold of the
   * instance.
   */
  static outcome: Outcome = 'hold';
  static sent: string[][] = [];

  /**
   * The texts are recorded before the outcome is looked at, so held and refused requests show up
   * in `sent` too. With "hold" the promise resolves, yet neither callback runs and `loading` stays
   * true, which is what the forms see as a running request.
   */
  #answer(texts: string[], success: () => void, failure: (error: AppError) => void): Promise<void> {
    RecordingAuthentication.sent.push(texts);
    this.state = this.state.copyWith({ loading: true });
    const outcome = RecordingAuthentication.outcome;
    if (outcome === 'hold') return Promise.resolve();
    // The state settles before the callback runs, so a callback that reads it finds `loading`
    // false and the error in place, or null after a success.
    this.state = this.state.copyWith({ loading: false, error: outcome === 'succeed' ? null : outcome });
    if (outcome === 'succeed') success();
    else failure(outcome);
    return Promise.resolve();
  }

  override login(email: string, password: string, success: () => void, failure: (error: AppError) => void): Promise<void> {
    // The first text names the method, so the single `sent` list also shows which request a form
    // chose.
    return this.#answer(['login', email, password], success, failure);
  }

  override signup(email: string, firstName: string, lastName: string, password: string, success: () => void, failure: (error: AppError) => void): Promise<void> {
    return this.#answer(['signup', email, firstName, lastName, password], success, failure);
  }

  override changeFromGuest(email: string, firstName: string, lastName: string, password: string, success: () => void, failure: (error: AppError) => void): Promise<void> {
    return this.#answer(['changeFromGuest', email, firstName, lastName, password], success, failure);
  }
}

/**
 * Each render gets a fresh provider and so a fresh state; only the static fields carry over.
 */
function renderForm(form: ReactNode, locale: AppLocale = 'en') {
  return renderInApp(form, { locale, overrides: [authenticationProvider.overrideWith((ref) => new RecordingAuthentication(ref))] });
}

const wrongPassword = new AppError({ message: 'Error with your email or password', type: AppErrorType.unauthorized, status: 401 });

// Without this reset, a test that expects `sent` to be empty would see the requests of the tests
// before it.
beforeEach(() => {
  RecordingAuthentication.outcome = 'hold';
  RecordingAuthentication.sent = [];
});

describe('the account forms', () => {
  it.each([
    ['Email address', 254],
    ['Last name', 30],
    ['First name', 30],
    ['Password', 128],
  ])('the %s field takes at most %s characters', async (label, max) => {
    // The sign-up form holds all four labelled fields, so it serves every row.
    renderForm(<SignForm />);
    const field = screen.getByLabelText(label);
    expect(field).toHaveAttribute('maxLength', String(max));
    // Never a type that would trim or check the text on its own.
    expect(field).toHaveAttribute('type', label === 'Password' ? 'password' : 'text');
    // One character too many is typed: for a name field 31 go in and 30 stay.
    await userEvent.setup().type(field, 'x'.repeat(max + 1));
    expect(field).toHaveValue('x'.repeat(max));
  });

  it('checks the fields only when the button is pressed, keeps the messages until the next press, and sends nothing', async () => {
    const user = userEvent.setup();
    renderForm(<LoginForm />);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // One message for the empty address and one for the empty password.
    expect(screen.getAllByText("It can't be blank")).toHaveLength(2);
    await user.type(screen.getByLabelText('Email address'), 'fan@example.com');
    // The address is filled in now, but both messages stay, as typing alone checks nothing.
    expect(screen.getAllByText("It can't be blank")).toHaveLength(2);
    // Enter counts as the next press: the address passes and only the password's message is left,
    // so there is still nothing to send.
    await user.keyboard('{Enter}');
    expect(screen.getAllByText("It can't be blank")).toHaveLength(1);
    expect(RecordingAuthentication.sent).toEqual([]);
  });

  // Spaces at either end must survive in names and passwords. The sign-up row is typed last name
  // first but expected first name first, which catches a swap of the two.
  it.each([
    ['login', <LoginForm key="login" />, { 'Email address': 'fan@example.com', Password: '  two words  ' }, ['login', 'fan@example.com', '  two words  ']],
    [
      'sign-up',
      <SignForm key="signup" />,
      { 'Last name': ' 応援 ', 'First name': '花子 ', 'Email address': 'fan@example.com', Password: 'pass word 1' },
      ['signup', 'fan@example.com', '花子 ', ' 応援 ', 'pass word 1'],
    ],
  ])('the %s form sends the texts as typed, once while the request runs', async (_form, form, texts, expected) => {
    const user = userEvent.setup();
    renderForm(form);
    for (const [label, text] of Object.entries(texts)) await user.type(screen.getByLabelText(label), text);
    // Found by the ending of its test id, so the same lookup works for both forms whatever their
    // button says.
    const button = screen.getAllByRole('button').find((element) => element.getAttribute('data-testid')?.endsWith('Button'));
    if (button === undefined) throw new Error('no form button');
    // The outcome is still "hold" here, so the click leaves a request running and the Enter after
    // it must not add a second entry.
    await user.click(button);
    await user.keyboard('{Enter}');
    expect(RecordingAuthentication.sent).toEqual([expected]);
    expect(button).toBeDisabled();
  });

  it.each([
    ['ja', 'メールアドレスかパスワードが間違っています'],
    ['en', 'Error with your email or password'],
  ] as const)('a refused log-in shows the backend message in the user’s language (%s)', async (locale, shown) => {
    RecordingAuthentication.outcome = wrongPassword;
    const user = userEvent.setup();
    renderForm(<LoginForm />, locale);
    const [email, password] = locale === 'ja' ? ['メールアドレス', 'パスワード'] : ['Email address', 'Password'];
    await user.type(screen.getByLabelText(email), 'fan@example.com');
    // The refusal carries the English message in both rows: the `en` row expects it unchanged, the
    // `ja` row expects its translation.
    await user.type(screen.getByLabelText(password), 'wrong-password{Enter}');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(shown);
  });
});

describe('the change-from-guest sheet', () => {
  beforeEach(() => registerEntryPages());

  // Opens the sheet over an empty page and waits for its content. `calls` collects the callbacks
  // in the order they run, and `closed` gives the promise returned by the opening call.
  async function openSheet() {
    const harness = renderForm(null);
    const calls: string[] = [];
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showChangeFromGuestModal(harness.navigator, ChangeFromGuestModalPosition.myPage, {
        onComplete: () => calls.push('complete'),
        onDismiss: () => calls.push('dismiss'),
      });
    });
    // The sheet's content is its own chunk.
    await screen.findByTestId('change-from-guest-modal', {}, { timeout: 5000 });
    return { harness, calls, closed: () => closed };
  }

  // Plain events: the sheet's drag handling reads pointer positions that jsdom does not lay out.
  function fillAndSend(): void {
    const texts = { 'Last name': 'Guest', 'First name': 'Fan', 'Email address': 'guest@example.com', Password: 'password-1' };
    for (const [label, text] of Object.entries(texts)) fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    // `void` drops the boolean that `fireEvent` returns, so `act` gets a callback that returns
    // nothing.
    act(() => void fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' }));
  }

  it('reports the change and runs onComplete once it has succeeded', async () => {
    RecordingAuthentication.outcome = 'succeed';
    const { harness, calls, closed } = await openSheet();
    fillAndSend();
    // Waiting inside `act` applies the updates made while the sheet closes before the checks
    // below.
    await act(() => closed());
    // The exact list also shows that `onDismiss` did not run.
    expect(calls).toEqual(['complete']);
    expect(harness.analytics.events).toContainEqual({ name: 'promote_from_guest', parameters: { position: 'my_page' } });
    await waitFor(() => expect(screen.queryByTestId('change-from-guest-modal')).toBeNull());
  });

  it('keeps the sheet open with the fixed failure text when the change fails', async () => {
    // This message differs from the text expected below, so the test would fail if the form showed
    // the backend's wording.
    RecordingAuthentication.outcome = new AppError({ message: 'Email has already been taken', type: AppErrorType.badRequest, status: 422 });
    const { calls } = await openSheet();
    fillAndSend();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Registration failed. Please try a different email address or wait a moment and try again.');
    expect([screen.queryByTestId('change-from-guest-modal') !== null, calls]).toEqual([true, []]);
  });

  // A null row expects neither callback: going back closes the sheet without counting as a
  // dismissal.
  it.each([
    ['its close button', 'dismiss'],
    ['back, as dragging it down', null],
  ])('closed by %s, it runs only the matching callback and sends no event', async (_way, expected) => {
    const { harness, calls, closed } = await openSheet();
    if (expected === 'dismiss') fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    else await act(() => harness.navigator.maybePop());
    await act(() => closed());
    expect(calls).toEqual(expected === null ? [] : [expected]);
    await waitFor(() => expect(screen.queryByTestId('change-from-guest-modal')).toBeNull());
    // Filtered by name, so other recorded events do not matter.
    expect(harness.analytics.events.filter((event) => event.name === 'promote_from_guest')).toEqual([]);
  });
});
