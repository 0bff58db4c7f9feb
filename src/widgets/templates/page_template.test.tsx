/*
 * Checks `PageTemplate` inside the app test harness: when it reports screen views, which title its
 * app bar shows, and which background it takes. The harness supplies the navigator, the visibility
 * switch and the recorded analytics events that the cases drive and read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../constants.ts';
import { Route, showModalBottomSheet } from '../../navigation/index.ts';
import { CustomAppBarType } from '../organisms/custom_app_bar.tsx';
import { renderInApp } from '../../test/widget_test_harness.tsx';
import { PageTemplate } from './page_template.tsx';

/**
 * Keeps the parameters of screen views alone, so other events cannot upset the comparison.
 */
const screenViews = (events: { name: string; parameters: unknown }[]): unknown[] =>
  events.filter((event) => event.name === 'screen_view_event').map((event) => event.parameters);

describe('PageTemplate', () => {
  // The team name is what the title case without a title expects to see.
  beforeEach(() => Constants.setForTest({ teamName: 'Falcons' }));
  afterEach(() => Constants.resetForTest());

  it('reports a screen view each time the page gains focus, not for a sheet over it', async () => {
    const harness = renderInApp(<PageTemplate type={CustomAppBarType.myPage} screenName="MembershipDetailPage" body={<p>body</p>} />);
    const page = new Route({ name: '/settings', build: () => <PageTemplate type={CustomAppBarType.back} screenName="SettingsPage" body={<p>settings</p>} /> });
    // `void` drops the promise from `push`, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void harness.navigator.push(page));
    act(() => void harness.navigator.pop());
    // Hiding and showing the app counts as losing and regaining focus, with no navigation
    // involved.
    act(() => harness.visibility.set(false));
    act(() => harness.visibility.set(true));
    act(() => void showModalBottomSheet(harness.navigator, () => <p>sheet</p>));
    await screen.findByText('sheet');
    // Closing the sheet must add no view either, as the page beneath never lost focus.
    act(() => void harness.navigator.pop());
    // In order: first render, push of settings, pop back, return to visible. The sheet's opening
    // and closing add nothing, so four remain.
    expect(screenViews(harness.analytics.events)).toEqual([
      { screen_view_event: 'membership_detail_page' },
      { screen_view_event: 'settings_page' },
      { screen_view_event: 'membership_detail_page' },
      { screen_view_event: 'membership_detail_page' },
    ]);
  });

  it.each([
    [true, undefined, 'Falcons'],
    [true, 'Settings', 'Settings'],
    [false, 'Settings', null],
  ])('with the app bar %s and title %s shows %s', (showAppBar, title, shown) => {
    renderInApp(<PageTemplate type={CustomAppBarType.back} screenName="SettingsPage" title={title} showAppBar={showAppBar} body={<p>body</p>} />);
    // `queryByTestId` gives null where `getByTestId` would throw, which lets the row without an
    // app bar expect null.
    expect(screen.queryByTestId('customAppBar')?.querySelector('h1')?.textContent ?? null).toBe(shown);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('takes the background it is given', () => {
    renderInApp(<PageTemplate type={CustomAppBarType.none} screenName="ImageViewerPage" showAppBar={false} backgroundColor="transparent" body={<p>body</p>} />);
    // The style sits on the template's outer element, found from the body by its `data-screen`
    // attribute.
    expect(screen.getByText('body').closest<HTMLElement>('[data-screen]')?.style.background).toBe('transparent');
  });
});
