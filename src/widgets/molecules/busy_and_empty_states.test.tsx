/*
 * Checks small widgets that stand in for content or wrap it: busy indicators, a lockable card, the
 * empty state and the permission sheet. Widgets that need nothing from the app are rendered bare
 * or in a locale scope, while the card and the sheet go through renderInApp, whose harness exposes
 * the haptics counter and the navigator. The sheet tests keep the promise of showModalBottomSheet
 * and await it to prove that the sheet has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../hooks/use_l10n.ts';
import { showModalBottomSheet } from '../../navigation/index.ts';
import { renderInApp } from '../../test/widget_test_harness.tsx';
import { CustomPermissionModal } from './custom_permission_modal.tsx';
import { LoadingButton } from './loading_button.tsx';
import { LoadingContainer } from './loading_container.tsx';
import { LockableCard } from './lockable_card.tsx';
import { NoDataView } from './no_data_view.tsx';

describe('LoadingContainer', () => {
  it.each([
    [true, false],
    [false, true],
  ])('loading %s shows the child: %s', (isLoading, childShown) => {
    render(
      <LoadingContainer isLoading={isLoading}>
        <p>child</p>
      </LoadingContainer>,
    );
    expect(screen.queryByText('child') !== null).toBe(childShown);
    // The indicator must be the exact opposite of the child: with isLoading true the child is gone
    // and the progressbar is there, and with false the reverse.
    expect(screen.queryByRole('progressbar') !== null).toBe(!childShown);
  });
});

describe('LoadingButton', () => {
  // The columns are isLoading, the visible label and the expected number of calls after one click.
  it.each([
    [false, 'Log in', 1],
    [true, null, 0],
  ])('loading %s shows %s and calls back %i time(s) when tapped', (isLoading, label, calls) => {
    const onPressed = vi.fn();
    render(<LoadingButton isLoading={isLoading} onPressed={onPressed} label="Log in" valueKey="loginButton" />);
    const button = screen.getByTestId('loginButton');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // When no element has the text, the optional chain gives undefined; it is turned into null to
    // match the table's null for a hidden label.
    expect(screen.queryByText('Log in')?.textContent ?? null).toBe(label);
    expect(button.hasAttribute('disabled')).toBe(isLoading);
  });

  it('while loading is still named by its label, and marked busy', () => {
    render(<LoadingButton isLoading onPressed={vi.fn()} label="Log in" />);
    // The row above shows that the label text is not drawn while loading, so the name found here
    // must reach assistive technology in another way than visible text.
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveAttribute('aria-busy', 'true');
  });
});

describe('LockableCard', () => {
  it.each([true, false])('locked %s veils the card and still reacts to taps, with tap feedback', (isLocked) => {
    const onTap = vi.fn();
    const harness = renderInApp(
      <LockableCard color="#123456" isLocked={isLocked} onTap={onTap}>
        <p>plan</p>
      </LockableCard>,
    );
    expect(screen.queryByTestId('lockedCardOverlay') !== null).toBe(isLocked);
    // One click and one Enter key press make the two expected calls, so the card must answer the
    // keyboard as well as the pointer, locked or not.
    fireEvent.click(screen.getByText('plan'));
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(harness.haptics.taps).toBe(2);
  });
});

describe('NoDataView', () => {
  it.each([
    ['ja', 'データが読み込めません。少し時間を置いてから、再度アクセスしてください。'],
    ['en', 'We’re having trouble retrieving data. Please try again in a bit!'],
  ] as const)('says in %s that the data could not be read', (locale, text) => {
    // The locale scope is the only wrapper, so the empty state has to work without a navigator or
    // providers around it.
    render(
      <L10nScope locale={locale}>
        <NoDataView />
      </L10nScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CustomPermissionModal', () => {
  it('is at least 260 high, calls its action, and its skip button closes the sheet', async () => {
    const onPressed = vi.fn();
    const harness = renderInApp(<p>root</p>, { locale: 'ja' });
    let closed: Promise<unknown> = Promise.resolve();
    // Opening the sheet changes the navigator's state, so it runs inside act; the promise is kept
    // outside to be awaited after the sheet is dismissed.
    act(() => {
      closed = showModalBottomSheet(harness.navigator, () => (
        <CustomPermissionModal title="通知" description="受け取りますか" buttonLabel="設定する" onPressed={onPressed} />
      ));
    });
    expect((await screen.findByTestId('permissionModal')).style.minHeight).toBe('260px');
    fireEvent.click(screen.getByText('設定する'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The skip button is still found after the action was pressed, which shows that the action
    // alone leaves the sheet open.
    fireEvent.click(screen.getByText('後で'));
    await expect(closed).resolves.toBeUndefined();
    // Only the root route is left, so the sheet's route was really removed and not just hidden.
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('closes from the header close button too', async () => {
    const harness = renderInApp(<p>root</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showModalBottomSheet(harness.navigator, () => <CustomPermissionModal title="t" description="d" buttonLabel="b" onPressed={() => undefined} />);
    });
    fireEvent.click(await screen.findByTestId('sheetCloseButton'));
    await expect(closed).resolves.toBeUndefined();
  });
});
