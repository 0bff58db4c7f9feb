import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from '../push_messaging.ts';
import { lazyPlugin } from '../capacitor/lazy_plugin.ts';
import { isJsonObject } from '../../utils/json_object.ts';

export type MessagingPlugin = Pick<FirebaseMessagingPlugin, 'getToken' | 'addListener'>;

/** The plug-in's notification as our push message. */
export function pushMessageOf(notification: FirebaseNotification): PushMessage {
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  return {
    messageId: notification.id ?? null,
    data: isJsonObject(notification.data) ? notification.data : {},
    notification: title === null && body === null ? null : { title, body },
  };
}

/**
 * Firebase Cloud Messaging through `@capacitor-firebase/messaging`, loaded on first use. The plug-in
 * hands the tap that launched the app to the "notificationActionPerformed" listener (it keeps the
 * event until one is added), so there is no separate launch message here, and a launch tap is
 * delivered once. Messages received in the background reach only native code.
 */
export class FirebaseMessagingAdapter implements PushMessaging {
  readonly #plugin: () => Promise<MessagingPlugin>;

  constructor(load: () => Promise<MessagingPlugin> = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging)) {
    this.#plugin = lazyPlugin(load);
  }

  async getToken(): Promise<string> {
    return (await (await this.#plugin()).getToken()).token;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.#listen((plugin) => plugin.addListener('notificationReceived', (event) => listener(pushMessageOf(event.notification))));
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.#listen((plugin) =>
      plugin.addListener('notificationActionPerformed', (event) => listener(pushMessageOf(event.notification))),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // Background messages are handled by native code only; nothing runs here.
  }

  #listen(add: (plugin: MessagingPlugin) => Promise<PluginListenerHandle>): Unsubscribe {
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    void this.#plugin()
      .then(add)
      .then((added) => {
        handle = added;
        if (removed) void added.remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }
}
