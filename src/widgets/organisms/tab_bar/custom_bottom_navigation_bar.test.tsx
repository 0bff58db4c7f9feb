import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPageBuilder, showDialog } from '../../../navigation/index.ts';
import { homePageScrollControllerProvider } from '../../../providers/home_page_scroll_controller_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { shellOverrides } from '../../../test/shell_overrides.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar.tsx';
import { MembershipGuideDialog } from './membership_guide_dialog.tsx';

const undo: (() => void)[] = [];
afterEach(() => {
  for (const take of undo.splice(0)) take();
});

/** The bar once the remote settings are fetched, as the root page shows it. */
function FetchedBar(): ReactNode {
  const container = useContainer();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void container.read(remoteConfigProvider).setup().then(() => setReady(true));
  }, [container]);
  return ready ? <CustomBottomNavigationBar /> : null;
}

async function renderBar(remote: Record<string, string>, stored: Record<string, string> = {}) {
  const shell = await shellOverrides({ stored });
  const app = renderInApp(<FetchedBar />, { remote, overrides: shell.overrides });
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
    undo.push(registerPageBuilder('rankingGuideDialog', () => ((shown += 1), <p>ranking guide</p>)));
    const { navigator } = await renderBar(remote, stored);
    await userEvent.click(await screen.findByTestId('matchesTab'));
    expect(navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(dialogs);
    expect(shown).toBe(dialogs);
  });

  it('home again: the home list goes back to the top; home from another tab does not scroll', async () => {
    const app = await renderBar({});
    const scroll = vi.spyOn(app.scope.read(homePageScrollControllerProvider), 'animateTo');
    await userEvent.click(await screen.findByTestId('matchesTab'));
    await userEvent.click(screen.getByTestId('homeTab'));
    expect(scroll).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('homeTab'));
    expect(scroll).toHaveBeenCalledWith(0, 300, expect.any(Function));
  });
});

describe('membership guide', () => {
  it('without the My page icon on the screen shows nothing and leaves the guide unseen', async () => {
    const app = await renderBar({ has_my_page: 'false' });
    act(() => void showDialog(app.navigator, () => <MembershipGuideDialog />, { barrier: 'transparent' }));
    expect(screen.queryByTestId('membershipGuide')).toBeNull();
    expect(app.shell.store.getBool('my_page')).toBeNull();
  });
});
