/*
 * Builds the settings list and decides what two of its entries do from the current state: the
 * profile entry by whether the user is a guest, the delete entry by the memberships.
 * Authentication, notification and subscription states are watched, so the list follows their
 * changes. The memberships are loaded when the page is shown, and the delete entry stays busy
 * until that load has ended. Most other entries just push a route, while log-out opens a dialog.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { SettingsPageExtension } from '../../../extensions/settings_page_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenLoads } from '../../../hooks/use_screen_loads.ts';
import { ChangeFromGuestModalPosition } from '../../../models/change_from_guest_modal_position.ts';
import { AuthorizationStatus } from '../../../models/push.ts';
import { notificationsPageRoute, privacyPolicyRoute, showChangeFromGuestModal, showDialog, termsOfServiceRoute, useNavigator } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { notificationsProvider } from '../../../providers/notifications_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { subscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { SettingsListItem } from '../../molecules/settings/settings_list_item.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { DeleteAccountDialog } from '../../organisms/settings/delete_account_dialog.tsx';
import { LogoutDialog } from '../../organisms/settings/logout_dialog.tsx';
import { StopMembershipDialog } from '../../organisms/settings/stop_membership_dialog.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';
import { updateProfileRoute } from '../web/web_routes.tsx';
import { aboutUsRoute, faqRoute } from './settings_routes.tsx';

/** The account, notification, help and legal entries, log-out and the request to delete the account. */
export function SettingsPage(): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const navigator = useNavigator();
  const auth = useWatch(authenticationProvider);
  // Any status other than authorized puts the warning icon on the notifications entry.
  const authorized = useWatch(notificationsProvider).authorizationStatus === AuthorizationStatus.authorized;
  const subscriptions = useWatch(subscriptionsProvider);
  // The holder is needed to start loads; the watched state above is what redraws the page when a
  // load ends.
  const subscriptionsHolder = useRead(subscriptionsProvider.notifier);
  const hasAboutUsButton = useRead(remoteConfigProvider).hasAboutUsButton;

  // Whether the account may go is known only after the memberships have loaded once.
  useScreenLoads({ load: () => void subscriptionsHolder.list() });

  // A guest reaches the profile page only through the sheet's onComplete; closing the sheet
  // without completing it leaves this page on top. Everyone else goes there directly.
  const onUpdateProfile = (): void => {
    // Only a known guest gets the sheet: after a failed check no user is held, and a member must not
    // be asked to register again; the page's gate offers the check once more.
    if (auth.user !== null && auth.isGuest) void showChangeFromGuestModal(navigator, ChangeFromGuestModalPosition.setting, { onComplete: () => void navigator.push(updateProfileRoute()) });
    else void navigator.push(updateProfileRoute());
  };
  // Ends in one of three ways: an error message with a new load, the delete dialog, or the dialog
  // about stopping the membership.
  const onRequestDelete = (): void => {
    // Being ready is not enough: a failed load also ends with ready true and loading false, which
    // makes the entry pressable. Without this check the dialog would be chosen from memberships
    // that were not loaded.
    if (!subscriptions.lastLoadSucceeded) {
      snackbar.showError(l10n.credentialOther);
      // Not awaited: the user presses again once the entry is free, and that press is judged by
      // the new result.
      void subscriptionsHolder.list();
      return;
    }
    // Worked out at the press and kept by the dialog's builder, so a later change of the
    // memberships does not swap an open dialog. For example, a membership of this team with
    // cancel_at_period_end true gives the delete dialog; with false it gives the stop dialog.
    const canDelete = SettingsPageExtension.canDeleteAccount(subscriptions, Constants.instance.teamId);
    void showDialog(navigator, () => (canDelete ? <DeleteAccountDialog /> : <StopMembershipDialog />), { label: l10n.settingsRequestDeleteAccount });
  };

  // The delete entry is busy while loading is true or ready is false, so onRequestDelete runs only
  // after a load has ended, well or badly. The test finds entries by their valueKey and compares
  // their order, with About Us, when present, between the FAQ and the terms.
  return (
    <PageTemplate
      type={CustomAppBarType.back}
      title={l10n.settingsTitle}
      screenName="SettingsPage"
      body={
        <ul style={{ margin: 0, padding: '24px 0' }}>
          <SettingsListItem valueKey="settingsUpdateProfileButton" title={l10n.settingsUpdateProfile} onTap={onUpdateProfile} />
          <SettingsListItem
            valueKey="settingsNotificationsButton"
            title={l10n.settingsNotifications}
            icon={authorized ? undefined : <span role="img" aria-label={l10n.settingsNotificationsOff} style={{ display: 'flex' }}><Icon kind="errorOutlined" size={18} color="#BE0004" /></span>}
            onTap={() => void navigator.push(notificationsPageRoute())}
          />
          <SettingsListItem valueKey="settingsFAQButton" title={l10n.settingsFaq} onTap={() => void navigator.push(faqRoute())} />
          {hasAboutUsButton && <SettingsListItem valueKey="settingsAboutUsButton" title={l10n.settingsAboutUs} onTap={() => void navigator.push(aboutUsRoute())} />}
          <SettingsListItem valueKey="settingsTermsOfServiceButton" title={l10n.settingsTermsOfService} onTap={() => void navigator.push(termsOfServiceRoute())} />
          <SettingsListItem valueKey="settingsPrivacyPolicyButton" title={l10n.settingsPrivacyPolicy} onTap={() => void navigator.push(privacyPolicyRoute())} />
          <SettingsListItem valueKey="settingsLogoutButton" title={l10n.settingsLogout} onTap={() => void showDialog(navigator, () => <LogoutDialog />, { label: l10n.settingsLogout })} />
          <SettingsListItem
            valueKey="settingsRequestDeleteAccountButton"
            title={l10n.settingsRequestDeleteAccount}
            busy={subscriptions.loading || !subscriptions.ready}
            onTap={onRequestDelete}
          />
        </ul>
      }
    />
  );
}
