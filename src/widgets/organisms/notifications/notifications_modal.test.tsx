/*
 * Drives the notification sheet through the real navigator and checks the order of what a press
 * causes. The sheet and the settings page are registered as stand-alone builders, and preferences
 * live in memory, so the stored flag can be read back through the same provider the sheet writes
 * with. The promise from showNotificationsModal marks the moment the sheet's route settles, which
 * separates closing from the later page push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerPageBuilder, showNotificationsModal } from '../../../navigation/index.ts';
import { isOpenNotificationsPageButtonDidTapProvider } from '../../../providers/is_open_notifications_page_button_did_tap_provider.ts';
import { MemoryKeyValueStorage } from '../../../platform/memory/memory_key_value_storage.ts';
import { PreferencesStore } from '../../../platform/preferences_store.ts';
import { sharedPreferencesProvider } from '../../../platform/shared_preferences_provider.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { NotificationsModal } from './notifications_modal.tsx';

describe('NotificationsModal', () => {
  it('stores that it was offered; its button acts once: flag, event, the sheet closed, the page 150 ms later', async () => {
    const undo = [registerPageBuilder('notificationsModal', () => <NotificationsModal />), registerPageBuilder('notificationsPage', () => <p>settings page</p>)];
    try {
      const preferences = await PreferencesStore.open({ storage: new MemoryKeyValueStorage() });
      const harness = renderInApp(<p>root</p>, { overrides: [sharedPreferencesProvider.overrideWithValue(preferences)] });
      let closed = false;
      // Looked at as the sheet's route settles, not when a later poll happens to see it: the page must not be there yet.
      let pageShownAtClose: boolean | undefined;
      act(
        () =>
          void showNotificationsModal(harness.navigator).then(() => {
            closed = true;
            pageShownAtClose = screen.queryByText('settings page') !== null;
          }),
      );
      await screen.findByRole('button', { name: 'Confirm selection' });
      // The flag is written in an animation frame after mounting, so it may not be there yet when
      // the button is first found.
      await waitFor(() => expect(harness.scope.read(guidePreferencesProvider).getNotifications()).toBe(true));
      const button = screen.getByRole('button', { name: 'Confirm selection' });
      const pressedAt = performance.now();
      // Both clicks land before the awaited event send can finish. The first sets the sheet's ref
      // synchronously, so the second returns early without needing a render in between.
      await act(async () => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      expect(harness.scope.read(isOpenNotificationsPageButtonDidTapProvider)).toBe(true);
      await waitFor(() => expect(closed).toBe(true));
      expect(pageShownAtClose).toBe(false);
      await screen.findByText('settings page');
      // The clock starts before the press, so closing time counts too; 140 leaves 10 ms of slack
      // under the 150 ms delay.
      expect(performance.now() - pressedAt).toBeGreaterThanOrEqual(140);
      expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', '/notifications-page']);
      expect(harness.analytics.events.filter((event) => event.name === 'tap_notifications_modal_confirm_button')).toHaveLength(1);
    } finally {
      for (const fn of undo) fn();
    }
  });
});
