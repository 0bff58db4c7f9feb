// A page for the push flow in the browser: the app's own start-up steps, a guest session, the
// notification holder, and the notification-opening callback written into the page.
import { Constants } from '../../src/constants.ts';
import { platformAdapters } from '../../src/platform/adapters.ts';
import { notificationsProvider, registerBackgroundMessageHandler } from '../../src/providers/notifications_provider.ts';
import { adapterOverrides } from '../../src/providers/port_providers.ts';
import { sharedPreferencesProvider } from '../../src/providers/shared_preferences_provider.ts';
import { authenticationRepository } from '../../src/repositories/authentication_repository.ts';
import { createContainer } from '../../src/state/index.ts';
import { AppInfo } from '../../src/services/app_info.ts';
import { userPreferencesProvider } from '../../src/services/user_preferences.ts';

/**
 * An id the page does not have is skipped silently.
 */
function show(id: string, text: string): void {
  const element = document.getElementById(id);
  if (element) element.textContent = text;
}

/**
 * The order follows what each step needs: the services come from the adapters, the preferences
 * report their errors to the crash reporter of those services, and the overrides are built from
 * all three before the container can exist.
 */
async function start(): Promise<void> {
  await Constants.init();
  const adapters = await platformAdapters();
  const services = await adapters.startHostedServices();
  const preferences = await adapters.openPreferences((error, reason) => void services.crashReporter.recordError(error, undefined, { reason }));
  AppInfo.configure({ deviceInfo: adapters.deviceInfo });
  const overrides = [sharedPreferencesProvider.overrideWithValue(preferences), ...adapterOverrides({ ...adapters, ...services })];
  // The handler gets the list of overrides and not the container, which is created only
  // afterwards.
  registerBackgroundMessageHandler(services.messaging, overrides);
  const container = createContainer({ overrides });
  const user = await container.read(authenticationRepository).signupAsGuest();
  const token = user.when({ success: (account) => account.authToken, failure: () => '' });
  await container.read(userPreferencesProvider).setAuthToken(token);
  show('token', await services.messaging.getToken());
  // Listening starts before the setup so that changes made during it are shown, and
  // `fireImmediately` fills both fields from the state as it is now.
  container.listen(
    notificationsProvider,
    (_previous, state) => {
      show('status', state.authorizationStatus.name);
      show('endpoint', state.pushEndpoint ? String(state.pushEndpoint.id) : '-');
    },
    { fireImmediately: true },
  );
  await container.read(notificationsProvider.notifier).setupNotifications((streamId, link, quovaTeamTopicMessageId) => {
    const item = document.createElement('li');
    // `JSON.stringify` leaves out a key whose value is undefined; the separate type still shows
    // that case as 'undefined'.
    item.textContent = JSON.stringify({ streamId, streamIdType: typeof streamId, link, quovaTeamTopicMessageId });
    document.getElementById('selected')?.append(item);
  });
  // Written only once the setup has resolved; if an earlier step throws, this text never appears.
  show('setup', 'done');
}

void start();
