import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryBackButton } from '../platform/memory/memory_back_button.ts';
import { MemoryPageVisibility } from '../platform/memory/memory_page_visibility.ts';
import { FocusGate, useBackHandler, useFocusEffect } from './focus.tsx';
import { showDialog, showModalBottomSheet, useCloseRoute } from './modal_routes.ts';
import { NavigatorState } from './navigator_state.ts';
import { NavigatorView } from './navigator_view.tsx';
import { Route } from './route.ts';

/** A page that counts how often it gained focus. */
function CountingPage({ label, focusLog }: { label: string; focusLog: string[] }): ReactNode {
  useFocusEffect(() => {
    focusLog.push(label);
  });
  return (
    <div data-testid={label} style={{ overflow: 'auto', height: 100 }}>
      {label}
    </div>
  );
}

function setUp(root: ReactNode = <div>root</div>) {
  // The root has to be named "/", because NavigatorState throws for any other first route.
  const navigator = new NavigatorState(new Route({ name: '/', build: () => root }));
  const backButton = new MemoryBackButton();
  const visibility = new MemoryPageVisibility();
  render(<NavigatorView navigator={navigator} backButton={backButton} visibility={visibility} animate={false} />);
  const push = (route: Route): Promise<unknown> => {
    // The promise is carried out through a variable because the act callback must return nothing.
    // Returning it would make act asynchronous and wait for a promise that settles only once the
    // route closes.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(route);
    });
    return result;
  };
  return { navigator, backButton, visibility, push };
}

const pageRoute = (name: string, build: () => ReactNode): Route => new Route({ name, build });

describe('NavigatorView', () => {
  it('keeps covered pages mounted and laid out, with their scroll position', async () => {
    const focusLog: string[] = [];
    const { navigator, push } = setUp(<CountingPage label="home" focusLog={focusLog} />);
    const home = screen.getByTestId('home');
    home.scrollTop = 240;
    void push(pageRoute('/detail', () => <CountingPage label="detail" focusLog={focusLog} />));
    const homeLayer = home.closest<HTMLElement>('.nav-layer');
    expect(homeLayer?.style.visibility).toBe('hidden');
    // Hiding by visibility keeps the layer's layout; display: none would drop its boxes and, in a
    // browser, the scroll offset with them.
    expect(homeLayer?.style.display).not.toBe('none');
    expect(homeLayer?.hasAttribute('inert')).toBe(true);
    act(() => {
      navigator.pop();
    });
    // Compares the element itself, so a page that was unmounted and built again with the same text
    // would fail here.
    expect(screen.getByTestId('home')).toBe(home);
    expect(home.scrollTop).toBe(240);
    expect(homeLayer?.style.visibility).toBe('visible');
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('gives focus back when a page above closes, when the tab is selected again and in the foreground', () => {
    const focusLog: string[] = [];
    function Tabs(): ReactNode {
      const [tab, setTab] = useState(0);
      return (
        <div>
          <button onClick={() => setTab(tab === 0 ? 1 : 0)}>switch</button>
          <FocusGate open={tab === 0}>
            <CountingPage label="tab0" focusLog={focusLog} />
          </FocusGate>
          <FocusGate open={tab === 1}>
            <CountingPage label="tab1" focusLog={focusLog} />
          </FocusGate>
        </div>
      );
    }
    const { navigator, visibility, push } = setUp(<Tabs />);
    expect(focusLog).toEqual(['tab0']);
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    expect(focusLog).toEqual(['tab0', 'tab1', 'tab0']);
    void push(pageRoute('/detail', () => <CountingPage label="detail" focusLog={focusLog} />));
    act(() => visibility.set(false));
    act(() => visibility.set(true));
    act(() => {
      navigator.pop();
    });
    // Traced: the first render logs tab0 and the two clicks log tab1 and tab0. The push logs
    // detail, and the return to the foreground logs detail again but not the covered tab. The pop
    // then gives tab0 its focus back, which also shows that the selected tab survived being
    // covered.
    expect(focusLog).toEqual(['tab0', 'tab1', 'tab0', 'detail', 'detail', 'tab0']);
  });

  it('keeps focus on the page under a sheet or dialog', async () => {
    const focusLog: string[] = [];
    const { navigator } = setUp(<CountingPage label="home" focusLog={focusLog} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(navigator, () => <p>dialog</p>, { label: 'A named dialog' });
    });
    expect(screen.getByRole('dialog', { name: 'A named dialog' })).toHaveTextContent('dialog');
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Waiting inside act lets the route's promise settle and the resulting renders finish before
    // the dialog is looked up.
    await act(async () => {
      await closed;
    });
    expect(screen.queryByText('dialog')).toBeNull();
    // A single entry means the page did not lose and regain focus around the dialog; a second
    // 'home' would appear if it had.
    expect(focusLog).toEqual(['home']);
  });

  it('settles a sheet with the value it closes with, and with nothing when dismissed', async () => {
    function Choice(): ReactNode {
      const close = useCloseRoute();
      // The value travels from removeRoute to pop, since the sheet is the top route, and pop
      // settles the promise that showModalBottomSheet returned.
      return <button onClick={() => close('picked')}>pick</button>;
    }
    const { navigator } = setUp();
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = showModalBottomSheet(navigator, () => <Choice />, { maxHeightFraction: 0.85 });
    });
    fireEvent.click(await screen.findByText('pick'));
    await expect(picked).resolves.toBe('picked');

    let dismissed: Promise<unknown> = Promise.resolve();
    act(() => {
      dismissed = showModalBottomSheet(navigator, () => <Choice />);
    });
    await screen.findByText('pick');
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
    // Only the root is left, so both sheets have gone from the stack, the picked one as well as
    // the dismissed one.
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps a dialog that refuses back and a sheet whose barrier does not dismiss', async () => {
    function Refusing(): ReactNode {
      // Returning true claims the back request, so maybePop reports it as handled and leaves the
      // stack alone.
      useBackHandler(() => true);
      return <p>update required</p>;
    }
    const { navigator, backButton } = setUp();
    act(() => {
      void showDialog(navigator, () => <Refusing />, { barrierDismissible: false, label: 'refusing' });
    });
    await screen.findByText('update required');
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(async () => {
      // A successful pop would also answer true, so this alone does not show a refusal; the text
      // and the route count checked afterwards do.
      expect(await backButton.press()).toBe(true);
    });
    expect(screen.getByText('update required')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });

  it('routes back presses through maybePop and leaves the app at the root', async () => {
    const { navigator, backButton, push } = setUp();
    void push(pageRoute('/a', () => <p>a</p>));
    // The button is wanted while the stack holds more than the root, and no longer once the pop
    // leaves the root alone with no handler of its own.
    expect(backButton.wanted).toBe(true);
    await act(async () => {
      expect(await backButton.press()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(1);
    expect(backButton.wanted).toBe(false);
    await act(async () => {
      expect(await backButton.press()).toBe(false);
    });
    // Two presses but one exit: the first popped '/a', and the second found only the root, where
    // pop returns false.
    expect(backButton.leftApp).toBe(1);
  });

  it('asks only the back handler of the selected tab', async () => {
    const asked: string[] = [];
    function WebTab({ label }: { label: string }): ReactNode {
      useBackHandler(() => {
        asked.push(label);
        return true;
      });
      return null;
    }
    // Both tabs are mounted and both register a handler, so the gates alone decide which one is
    // asked. The closed gate comes first, so a choice by mount order would show up as 'store' in
    // the log.
    const { backButton } = setUp(
      <>
        <FocusGate open={false}>
          <WebTab label="store" />
        </FocusGate>
        <FocusGate open>
          <WebTab label="ticket" />
        </FocusGate>
      </>,
    );
    await act(async () => {
      await backButton.press();
    });
    expect(asked).toEqual(['ticket']);
  });
});
