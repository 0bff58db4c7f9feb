/*
 * Checks with fake timers that a frame which never reports a load ends in the empty state, with
 * the back button still usable.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../constants.ts';
import { renderInApp } from '../../test/widget_test_harness.tsx';
import { CustomAppBarType } from '../organisms/custom_app_bar_type.ts';
import { InAppWebViewTemplate } from './in_app_web_view_template.tsx';

describe('InAppWebViewTemplate', () => {
  afterEach(() => {
    vi.useRealTimers();
    Constants.resetForTest();
  });

  it('a page whose frame never finishes loading gives way to the empty state after 30 s', () => {
    // Set before rendering, so that the template's timeout is created on the fake clock.
    vi.useFakeTimers();
    Constants.setForTest();
    renderInApp(<InAppWebViewTemplate type={CustomAppBarType.back} url="https://web.test/never.pdf" screenName="PDFViewerPage" skipSignedInGate />);
    // One second short of the limit nothing shows yet; the next 1,000 ms complete the 30,000.
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.queryByTestId('noDataView')).toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('noDataView')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });
});
