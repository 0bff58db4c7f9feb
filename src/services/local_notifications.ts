import { DataPayload, type RemoteNotificationPayload } from '../models/push.ts';
import { EnumMember, enumValues } from '../models/record/index.ts';
import type { LocalNotificationsPort } from '../platform/local_notifications.ts';
import { provider } from '../state/index.ts';
import { isJsonObject } from '../utils/json_object.ts';
import { localNotificationsPortProvider } from '../platform/port_providers.ts';

/** The two Android notification channels, created at set-up; names and descriptions exist in Japanese only. */
export class AndroidNotificationChannelType extends EnumMember {
  static readonly typeName = 'AndroidNotificationChannelType';
  static readonly games = new AndroidNotificationChannelType('games', 'games_channel', '試合速報', '試合の開始、終了、スコア等の通知');
  static readonly general = new AndroidNotificationChannelType('general', 'general_channel', '一般的な通知', 'チームからのお知らせ全般');
  static readonly values: readonly AndroidNotificationChannelType[] = enumValues(AndroidNotificationChannelType);

  private constructor(
    name: string,
    readonly channelId: string,
    readonly channelName: string,
    readonly description: string,
  ) {
    super('AndroidNotificationChannelType', name);
  }
}

export const notificationSmallIcon = 'ic_notification';
export const notificationAccentColor = 0xffbe0004;

export type TappedPayloadListener = (payload: string) => void | Promise<void>;

/** Reads a data part leniently: each field that does not read as its type is absent, the others are kept. */
export function lenientDataPayload(json: unknown): DataPayload {
  try {
    return DataPayload.fromJson(json);
  } catch {
    // Read each field on its own so that one bad value costs only that field.
  }
  const source = isJsonObject(json) ? json : {};
  const field = <T>(key: string, pick: (payload: DataPayload) => T | null): T | null => {
    if (!(key in source)) return null;
    try {
      return pick(DataPayload.fromJson({ [key]: Reflect.get(source, key) }));
    } catch {
      return null;
    }
  };
  return new DataPayload({
    streamId: field('stream_id', (payload) => payload.streamId),
    link: field('link', (payload) => payload.link),
    quovaTeamTopicMessageId: field('quova_team_topic_message_id', (payload) => payload.quovaTeamTopicMessageId),
  });
}

/**
 * The local-notification plug-in, once for the process, with a broadcast of tapped payload texts.
 * One tap reaches one callback: setting up again replaces the earlier callback instead of adding one,
 * and the launch tap is handed on once.
 */
export class LocalNotifications {
  #listener: TappedPayloadListener | null = null;
  #initialized: Promise<void> | null = null;
  #launchHandled = false;
  /** Taps that arrived before any callback was set up, handed to the first one. */
  readonly #waiting: string[] = [];

  constructor(
    private readonly port: LocalNotificationsPort,
    private readonly onListenerError: (error: unknown) => void = () => undefined,
  ) {}

  /**
   * Creates the channels and routes taps to `onTap`. A channel the platform refuses is reported to
   * `onChannelError` and does not stop the tap routing, which the launch tap depends on.
   */
  async setupLocalNotifications(onTap: TappedPayloadListener, onChannelError: (error: unknown) => void = () => undefined): Promise<void> {
    const created = await Promise.allSettled(
      AndroidNotificationChannelType.values.map((channel) =>
        this.port.createChannel({ id: channel.channelId, name: channel.channelName, description: channel.description, importance: 'high' }),
      ),
    );
    for (const outcome of created) if (outcome.status === 'rejected') onChannelError(outcome.reason);
    this.#listener = onTap;
    this.#initialized ??= this.port.initialize({
      smallIcon: notificationSmallIcon,
      onTap: (payload) => {
        if (payload !== null) this.#add(payload);
      },
    });
    await this.#initialized;
    for (const payload of this.#waiting.splice(0)) this.#add(payload);
    if (!this.#launchHandled) {
      this.#launchHandled = true;
      const launched = await this.port.launchPayload();
      if (launched !== null) this.#add(launched);
    }
  }

  /** Shows one notification for a received message; a message without title and body shows nothing. */
  async showLocalNotifications(payload: RemoteNotificationPayload): Promise<void> {
    const { title, body } = payload.notification;
    if (title === null && body === null) return;
    const channel = payload.data.streamId !== null ? AndroidNotificationChannelType.games : AndroidNotificationChannelType.general;
    await this.port.show({
      id: payload.hashCode(),
      title,
      body,
      channelId: channel.channelId,
      importance: 'high',
      priority: 'high',
      color: notificationAccentColor,
      payload: JSON.stringify(payload.data.toJson()),
    });
  }

  #add(payload: string): void {
    const listener = this.#listener;
    if (!listener) {
      this.#waiting.push(payload);
      return;
    }
    try {
      void Promise.resolve(listener(payload)).catch(this.onListenerError);
    } catch (error) {
      this.onListenerError(error);
    }
  }
}


export const localNotificationsProvider = provider('localNotificationsProvider', (ref) => new LocalNotifications(ref.watch(localNotificationsPortProvider)));
