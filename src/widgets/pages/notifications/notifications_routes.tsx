// The notification settings page and its invitation sheet load as chunks of their own when first shown.
import { registerPageBuilder } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';

const NotificationsPage = lazyScreen(() => import('./notifications_page.tsx'), (module) => module.NotificationsPage, pageLoading);
const NotificationsModal = lazyScreen(() => import('../../organisms/notifications/notifications_modal.tsx'), (module) => module.NotificationsModal, null);

/** The notification settings page and the sheet that invites to it. */
export function registerNotificationsPages(): void {
  registerPageBuilder('notificationsPage', () => <NotificationsPage />);
  registerPageBuilder('notificationsModal', () => <NotificationsModal />);
}
