/*
 * Renders the tab bar inside the app harness and checks what taps on it lead to: the ranking
 * guide, the scroll back to the top, the sponsor's address opened by the platform, and a
 * membership guide that stays away without its icon. The tests go through renderBar, which mounts
 * FetchedBar, so the remote settings and the sponsor are set up before the bar exists. Page
 * builders that a test registers go into the shared `undo` list and are taken back after it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPageBuilder, showDialog } from '../../../navigation/index.ts';
import { homePageScrollControllerProvider } from '../../../providers/home_page_scroll_controller_provider.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { sponsorProvider } from '../../../providers/sponsor_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { shellOverrides } from '../../../test/shell_overrides.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar.tsx';
import { MembershipGuideDialog } from './membership_guide_dialog.tsx';

const undo: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so a builder is taken back
  // once and does not reach the next test.
  for (const take of undo.splice(0)) take();
});

/** The bar once the remote settings are fetched, as the root page shows it. */
function FetchedBar(): ReactNode {
  const container = useContainer();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void container
      .read(remoteConfigProvider)
      .setup()
      .then(() => {
        // Has to follow the remote setup, because the tests hand the sponsor in as a remote
        // setting; `ready` turns true last, so the bar's first render comes after both.
        container.read(sponsorProvider.notifier).setup();
        setReady(true);
      });
  }, [container]);
  return ready ? <CustomBottomNavigationBar /> : null;
}

async function renderBar(remote: Record<string, string>, stored: Record<string, string> = {}) {
  const shell = await shellOverrides({ stored });
  const app = renderInApp(<FetchedBar />, { remote, overrides: shell.overrides });
  // The home tab exists only once FetchedBar's setup has resolved, so waiting for it gives callers
  // a mounted bar.
  await screen.findByTestId('homeTab', {}, { timeout: 5000 });
  return { ...app, shell };
}

describe('tab bar taps', () => {
  it.each([
    ['the first visit with a ranking address', { ranking_url: 'https://web.test/ranking' }, {}, 1],
    ['no ranking address', {}, {}, 0],
    ['the ranking guide seen', { ranking_url: 'https://web.test/ranking' }, { ranking: 'true' }, 0],
  ])('matches: the ranking guide on %s', async (_case, remote, stored, dialogs) => {
    let shown = 0;
    // The builder counts its own calls, so the test sees both that a dialog route was pushed and
    // how often its content was built.
    undo.push(registerPageBuilder('rankingGuideDialog', () => ((shown += 1), <p>ranking guide</p>)));
    const { navigator } = await renderBar(remote, stored);
    await userEvent.click(await screen.findByTestId('matchesTab'));
    expect(navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(dialogs);
    expect(shown).toBe(dialogs);
  });

  it('names the list of tabs by what it is for', async () => {
    await renderBar({});
    expect(screen.getByRole('tablist', { name: 'Main menu' })).toContainElement(screen.getByTestId('homeTab'));
  });

  it('home again: the home list goes back to the top; home from another tab does not scroll', async () => {
    const app = await renderBar({});
    // The bar reads the controller at the moment of the tap, so a spy placed after rendering still
    // catches the call.
    const scroll = vi.spyOn(app.scope.read(homePageScrollControllerProvider), 'animateTo');
    await userEvent.click(await screen.findByTestId('matchesTab'));
    await userEvent.click(screen.getByTestId('homeTab'));
    // During this first home tap the selected tab is still matches, so only the tab changes; the
    // next tap finds home already selected and scrolls.
    expect(scroll).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('homeTab'));
    expect(scroll).toHaveBeenCalledWith(0, 300, expect.any(Function));
  });
});

describe('membership guide', () => {
  it('without the My page icon on the screen shows nothing and leaves the guide unseen', async () => {
    const app = await renderBar({ has_my_page: 'false' });
    // Opened directly, because the guide sequence would first wait 3000 ms.
    act(() => void showDialog(app.navigator, () => <MembershipGuideDialog />, { barrier: 'transparent', label: 'guide' }));
    expect(screen.queryByTestId('membershipGuide')).toBeNull();
    // Null rather than false: the flag has no stored value, since it is written by an effect of
    // the bubble, which was never mounted.
    expect(app.shell.store.getBool('my_page')).toBeNull();
  });
});

describe('sponsor item', () => {
  const sponsorAt = (url: string) => JSON.stringify([{ tab_logo_svg: 'https://cdn.web.test/sponsor.svg', splash_logo_svg: '', url, use_custom_webview: false }]);

  it.each([
    ['an address the platform opens: outside the app, reported, the outside-app mark set', 'https://sponsor.web.test/campaign', true, [{ url: 'https://sponsor.web.test/campaign', mode: 'default' }], 1],
    ['an address nothing opens: nothing opened or reported', 'https://sponsor.web.test/campaign', false, [], 0],
    ['an unreadable address: nothing opened or reported', 'not an address', true, [], 0],
  ])('without the app\'s web viewer, %s', async (_case, url, openable, opened, events) => {
    const webViewer = vi.fn(() => <p>web viewer</p>);
    undo.push(registerPageBuilder('customWebViewerPage', webViewer));
    const app = await renderBar({ sponsors: sponsorAt(url) });
    app.linkOpener.openable = () => openable;
    await userEvent.click(await screen.findByTestId('sponsorNavigationItem'));
    // The platform's answers are promises: let them settle before looking.
    await act(async () => undefined);
    // For the two cases that expect an empty list this passes at the first look, so the settling
    // step before it is what gives an unwanted opening time to appear.
    await vi.waitFor(() => expect(app.linkOpener.opened).toEqual(opened));
    // The mark is expected in all three cases, so also where nothing was opened.
    expect(app.scope.read(openingSnsOrBrowserProvider)).toBe(true);
    expect(app.analytics.events.filter((event) => event.name === 'tap_sponsor_navigation_item')).toEqual(
      events === 0 ? [] : [{ name: 'tap_sponsor_navigation_item', parameters: { link_url: url } }],
    );
    // A single route means that the tap pushed no page over the starting one.
    expect(app.navigator.routes).toHaveLength(1);
    expect(webViewer).not.toHaveBeenCalled();
  });
});
