import { useEffect, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { notificationsPageRoute, useCloseRoute, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { safely } from '../../../providers/safely.ts';
import { isOpenNotificationsPageButtonDidTapProvider } from '../../../providers/is_open_notifications_page_button_did_tap_provider.ts';
import { useContainer, useRead } from '../../../state/index.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { CustomPermissionModal } from '../../molecules/custom_permission_modal.tsx';

/** The wait between the sheet closing and the settings page opening. */
export const notificationsPageDelayMs = 150;

/**
 * The one-time sheet that invites to the notification settings. It stores that it was offered
 * once drawn. Its button acts once: it marks the sheet as left through the button, reports it,
 * closes the sheet and opens the page shortly after (the timer outlives the sheet).
 */
export function NotificationsModal(): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const analytics = useRead(analyticsProvider);
  const guidePreferences = useRead(guidePreferencesProvider);
  const pressed = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void guidePreferences.setNotifications());
    return () => cancelAnimationFrame(frame);
  }, [guidePreferences]);

  const onPressed = async (): Promise<void> => {
    if (pressed.current) return;
    pressed.current = true;
    container.read(isOpenNotificationsPageButtonDidTapProvider.notifier).state = true;
    await safely(() => analytics.sendEvent(AnalyticsEvent.tapNotificationsModalConfirmButton));
    close();
    setTimeout(() => void navigator.push(notificationsPageRoute()), notificationsPageDelayMs);
  };

  return (
    <CustomPermissionModal
      title={l10n.notificationsModalTitle}
      description={l10n.notificationsModalDescription}
      buttonLabel={l10n.notificationsModalButton}
      onPressed={() => void onPressed()}
    />
  );
}
