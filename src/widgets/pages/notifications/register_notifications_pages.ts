import { createElement } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { NotificationsModal } from '../../organisms/notifications/notifications_modal.tsx';
import { NotificationsPage } from './notifications_page.tsx';

/** The notification settings page and the sheet that invites to it. */
export function registerNotificationsPages(): void {
  registerPageBuilder('notificationsPage', () => createElement(NotificationsPage));
  registerPageBuilder('notificationsModal', () => createElement(NotificationsModal));
}
