import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isValidHttpsUri } from '../../../extensions/uri.ts';
import type { L10n } from '../../../gen/l10n/index.ts';
import { useCheckCredentials } from '../../../hooks/use_check_credentials.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { buildPage, firstRoute, gamePageRoute, IndexedStack, showNotificationsModal, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { displayingTabTypesProvider } from '../../../providers/displaying_tab_types_provider.ts';
import { globalKeyProvider } from '../../../providers/global_key_provider.ts';
import { ignoreGuideProvider } from '../../../providers/ignore_guide_provider.ts';
import { isChurnedProvider } from '../../../providers/is_churned_provider.ts';
import { isOpenNotificationsPageButtonDidTapProvider } from '../../../providers/is_open_notifications_page_button_did_tap_provider.ts';
import { isTestModeProvider } from '../../../providers/is_test_mode_provider.ts';
import { notificationsProvider, type OnSelectNotification } from '../../../providers/notifications_provider.ts';
import { offlineProvider } from '../../../providers/offline_provider.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { isMultipleTeamAppProvider } from '../../../providers/related_teams_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { TabType, tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { linkOpenerProvider } from '../../../platform/port_providers.ts';
import { useContainer, useRead, useWatch } from '../../../state/index.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { openUrlByHost } from '../../../services/open_url_by_host.ts';
import { ChurnedPage } from '../access/churned_page.tsx';
import { CustomBottomNavigationBar, tabLabel } from '../../organisms/tab_bar/custom_bottom_navigation_bar.tsx';
import { StorePage } from '../web/store_page.tsx';
import { TicketPage } from '../web/ticket_page.tsx';
import { NoNetworkPage } from './no_network_page.tsx';

/** The position of the selected tab among the shown ones; the first when it is not shown. */
export function tabIndex(tabs: readonly TabType[], selected: TabType): number {
  return Math.max(0, tabs.indexOf(selected));
}

function onlinePage(tab: TabType): ReactNode {
  switch (tab) {
    case TabType.home:
      return buildPage('homePage');
    case TabType.matches:
      return buildPage('matchesPage');
    case TabType.store:
      return <StorePage />;
    case TabType.ticket:
      return <TicketPage />;
    default:
      return buildPage('myPage');
  }
}

/** The offline page's title: the tab's label, the team's name on the home tab. */
function offlineTitle(tab: TabType, l10n: L10n): string | undefined {
  return tab === TabType.home ? undefined : tabLabel(tab, l10n);
}

/** Taps on push and local notifications: a game opens its page on the root page, a web link opens by its host. */
export function useOnSelectNotification(): OnSelectNotification {
  const container = useContainer();
  const navigator = useNavigator();
  return async (streamId, link, messageId) => {
    container.read(ignoreGuideProvider.notifier).state = streamId !== null || link !== null;
    const analytics = container.read(analyticsProvider);
    await analytics.sendEvent(AnalyticsEvent.openNotification, messageId === null ? undefined : { quova_team_topic_message_id: messageId });
    if (streamId !== null) {
      void navigator.pushAndRemoveUntil(gamePageRoute(streamId), firstRoute);
      return;
    }
    if (link !== null && isValidHttpsUri(link)) {
      await openUrlByHost({ navigator, linkOpener: container.read(linkOpenerProvider) }, link, container.read(openingSnsOrBrowserProvider.notifier));
    }
  };
}

/** Once, after the first frame: the notification set-up, then the notification settings sheet where it is offered. */
function useNotificationSetup(): void {
  const container = useContainer();
  const navigator = useNavigator();
  const onSelect = useOnSelectNotification();
  const [notificationsSeen] = useState(() => container.read(guidePreferencesProvider).getNotifications());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const testMode = container.read(isTestModeProvider);
      if (!testMode) {
        try {
          await container.read(notificationsProvider.notifier).setupNotifications(onSelect);
        } catch {
          // The holder keeps its own failure; the sheet is offered either way.
        }
      }
      if (testMode || container.read(isCompetitionAppProvider) || !container.read(isMultipleTeamAppProvider) || notificationsSeen) return;
      await showNotificationsModal(navigator);
      if (!container.read(isOpenNotificationsPageButtonDidTapProvider)) {
        await container.read(analyticsProvider).sendEvent(AnalyticsEvent.tapNotificationsModalSkipButton);
      }
    })();
  });
}

/** The signed-in shell: one page per bottom tab above the tab bar; every tab's page stays alive. */
export function RootPage(): ReactNode {
  const churned = useWatch(isChurnedProvider);
  const churnDate = useRead(remoteConfigProvider).churnDate;
  // Held while the shell lives: these auto-disposed states would otherwise reset under it.
  useWatch(ignoreGuideProvider);
  useWatch(globalKeyProvider);
  // Once the service has ended, only its page: no tab bar, no notification set-up, no credential check.
  if (churned) return <ChurnedPage churnDate={churnDate} />;
  return <SignedInShell />;
}

function SignedInShell(): ReactNode {
  const l10n = useL10n();
  const tabs = useWatch(displayingTabTypesProvider);
  const selected = useWatch(tabTypeProvider);
  const offline = useWatch(offlineProvider);
  const checkCredentials = useCheckCredentials();
  useNotificationSetup();
  // On the first frame and at every change of the connection: offline says so, online checks the session.
  useEffect(() => {
    void checkCredentials();
  }, [offline, checkCredentials]);
  return (
    <div data-testid="root-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', transition: 'all 200ms' }}>
      <IndexedStack index={tabIndex(tabs, selected)}>
        {tabs.map((tab) => (
          <div key={tab.name} data-tab={tab.name} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            {offline ? <NoNetworkPage title={offlineTitle(tab, l10n)} /> : onlinePage(tab)}
          </div>
        ))}
      </IndexedStack>
      <CustomBottomNavigationBar />
    </div>
  );
}
