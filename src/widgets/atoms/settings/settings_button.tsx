/*
 * Draws a round gear button that pushes the settings page when pressed. It watches the
 * notification state, so the red badge and the button's accessible label change together with the
 * authorization status.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { AuthorizationStatus } from '../../../models/push.ts';
import { Route, useNavigator } from '../../../navigation/index.ts';
import { notificationsProvider } from '../../../providers/notifications_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { SettingsPage } from '../../pages/settings/settings_page.tsx';
import { Icon } from '../icons.tsx';

/**
 * A function rather than a constant, so that each press pushes a `Route` of its own; the page
 * element is made only when `build` runs.
 */
export const settingsRoute = (): Route => new Route({ name: '/settings', build: () => <SettingsPage /> });

/** The gear that opens the settings; a red badge while push notifications are not allowed. */
export function SettingsButton(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Only `authorized` hides the badge. With every other status the label also gains the
  // "notifications off" text, which tells screen reader users what the others see as a red dot.
  const authorized = useWatch(notificationsProvider).authorizationStatus === AuthorizationStatus.authorized;
  return (
    <button
      type="button"
      data-testid="settingsButton"
      aria-label={authorized ? l10n.settingsButtonLabel : `${l10n.settingsButtonLabel}, ${l10n.settingsNotificationsOff}`}
      className="icon-button"
      onClick={() => void navigator.push(settingsRoute())}
      style={{ position: 'relative', width: 48, height: 48, padding: 12, border: 'none', borderRadius: '50%', background: 'transparent', color: 'inherit', cursor: 'pointer' }}
    >
      <Icon kind="settings" />
      {!authorized && (
        <span
          data-testid="settingsBadge"
          style={{
            position: 'absolute',
            top: 11,
            right: 19,
            width: 10,
            height: 10,
            padding: 1,
            borderRadius: '50%',
            background: '#BE0004',
            border: '1px solid rgba(255, 255, 255, 0.38)',
            display: 'flex',
          }}
        >
          {Assets.svgs.error.svg({ width: 6, height: 6, colorFilter: 0xffffffff })}
        </span>
      )}
    </button>
  );
}
