// A page for the push flow in the browser: the app's own start-up steps, a guest session, the
// notification holder, and the notification-opening callback written into the page.
import { Constants } from '../../src/constants.ts';
import { startDeviceServices } from '../../src/platform/start_device_services.ts';
import { notificationsProvider, registerBackgroundMessageHandler } from '../../src/providers/notifications_provider.ts';
import { sharedPreferencesProvider } from '../../src/providers/shared_preferences_provider.ts';
import { authenticationRepository } from '../../src/repositories/authentication_repository.ts';
import { createContainer } from '../../src/state/index.ts';
import { userPreferencesProvider } from '../../src/utils/user_preferences.ts';

function show(id: string, text: string): void {
  const element = document.getElementById(id);
  if (element) element.textContent = text;
}

async function start(): Promise<void> {
  await Constants.init();
  const { preferences, services } = await startDeviceServices();
  registerBackgroundMessageHandler();
  const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(preferences)] });
  const user = await container.read(authenticationRepository).signupAsGuest();
  const token = user.when({ success: (account) => account.authToken, failure: () => '' });
  await container.read(userPreferencesProvider).setAuthToken(token);
  show('token', await services.messaging.getToken());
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
    item.textContent = JSON.stringify({ streamId, streamIdType: typeof streamId, link, quovaTeamTopicMessageId });
    document.getElementById('selected')?.append(item);
  });
  show('setup', 'done');
}

void start();
