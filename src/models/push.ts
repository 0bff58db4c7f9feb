import type { AppError } from '../app_error.ts';
import { bool, enumeration, enumOf, enumValues, int, jsonValue, nested, record, string } from './record/index.ts';

/** The device's push registration as the backend answers it. */
export class PushEndpoint extends record('PushEndpoint', {
  deviceToken: string(),
  id: int(),
  platform: string(),
  vendorIdentifier: string(),
  quovaTeamId: int(),
}) {}

/** The data part of a push message; its JSON text is also the payload of a shown local notification. */
export class DataPayload extends record('DataPayload', {
  streamId: int({ optional: true }),
  link: string({ optional: true }),
  quovaTeamTopicMessageId: int({ optional: true }),
}) {}

/** The visible part of a push message. */
export class NotificationPayload extends record('NotificationPayload', {
  body: string({ optional: true }),
  title: string({ optional: true }),
}) {}

/** One received push message; its hash is the id of the local notification shown for it. */
export class RemoteNotificationPayload extends record('RemoteNotificationPayload', {
  data: nested(() => DataPayload),
  notification: nested(() => NotificationPayload),
}) {}

/** The OS permission for notifications, as the notification holder knows it. */
export class AuthorizationStatus extends enumeration('AuthorizationStatus') {
  static readonly authorized = new AuthorizationStatus('authorized');
  static readonly denied = new AuthorizationStatus('denied');
  static readonly notDetermined = new AuthorizationStatus('notDetermined');
  static readonly provisional = new AuthorizationStatus('provisional');
  static readonly values: readonly AuthorizationStatus[] = enumValues(AuthorizationStatus);
}

/** The snapshot of the notification holder. */
export class NotificationState extends record('NotificationState', {
  authorizationStatus: enumOf(AuthorizationStatus.values),
  error: jsonValue<AppError | null>({ optional: true, identity: true, write: false }),
  loading: bool({ default: false }),
  pushEndpoint: nested(() => PushEndpoint, { optional: true }),
}, { copyWith: true }) {
  static readonly initial = new NotificationState({ authorizationStatus: AuthorizationStatus.notDetermined });
}
