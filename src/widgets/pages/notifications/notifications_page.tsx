/*
 * Builds the settings screen from two watched states: the favorite teams decide between loading,
 * failure and content and whether Done is live, and the notification status decides whether the
 * team section can be used. Switch changes collect in the favorite teams' state, and Done hands
 * them to its notifier, which answers through one of two callbacks. The page itself holds no draft
 * of the switches.
 */
import { useState, type ReactNode } from 'react';
import { NotificationPageExtension } from '../../../extensions/notification_page_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenLoads } from '../../../hooks/use_screen_loads.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { AuthorizationStatus } from '../../../models/push.ts';
import { useCloseRoute } from '../../../navigation/index.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { favoriteTeamsProvider } from '../../../providers/favorite_teams_provider.ts';
import { notificationsProvider } from '../../../providers/notifications_provider.ts';
import { isMultipleTeamAppProvider } from '../../../providers/related_teams_provider.ts';
import { useContainer, useRead, useWatch } from '../../../state/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { NotificationsPageDescription } from '../../atoms/notifications/notifications_page_description.tsx';
import { NotificationsPageTitle } from '../../atoms/notifications/notifications_page_title.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { LoadingContainer } from '../../molecules/loading_container.tsx';
import { NoDataView } from '../../molecules/no_data_view.tsx';
import { ScreenStates } from '../../molecules/screen_states.tsx';
import { NotificationPageGeneralListItem } from '../../molecules/notifications/notification_page_general_list_item.tsx';
import { NotificationsPageDoneButton } from '../../molecules/notifications/notifications_page_done_button.tsx';
import { NotificationsPageList } from '../../organisms/notifications/notifications_page_list.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/**
 * Whether the app may notify, with the way to the OS settings, and in an app of several teams a
 * switch per team, saved by Done. The page closes its own route on success.
 */
export function NotificationsPage(): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const container = useContainer();
  // Tied to this page's route, not to whichever is on top, so a dialog opened during a save
  // survives.
  const close = useCloseRoute();
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  // Read when the page is built, not followed.
  const [isMultipleTeamApp] = useState(() => container.read(isMultipleTeamAppProvider));
  const state = useWatch(favoriteTeamsProvider);
  const favoriteTeams = useRead(favoriteTeamsProvider.notifier);
  const isAuthorized = useWatch(notificationsProvider).authorizationStatus === AuthorizationStatus.authorized;
  // Both conditions must hold: a competition app shows neither the team section nor Done, even
  // when it has several teams.
  const showsTeams = isMultipleTeamApp && !isCompetitionApp;
  // Guards `submit` against repeated taps: a second one during a running save starts no second
  // save.
  const pressOnce = usePressOnce();

  useScreenLoads({ load: () => void favoriteTeams.initialize() });

  // False until the list is loaded, and whenever the switches equal what is saved. Turning one
  // team on gives one team to update and enables Done; turning it off again gives none and
  // disables it.
  const canSubmit = state.ready && NotificationPageExtension.getTeamsToUpdate(state).length > 0;
  // The first callback reports a failure and leaves the page open, the second closes it on
  // success. The save is handed to `pressOnce` as the callback's result, so keep that return value
  // when changing this.
  const submit = (): void =>
    pressOnce(() =>
      favoriteTeams.submitButtonDidTap(
        () => snackbar.showError(l10n.notificationsSettingFailed),
        () => close(),
      ),
    );

  // Takes the place of the whole body, the permission row and Done included, when the load has
  // failed.
  const failedView = (
    <div style={{ display: 'flex', flex: 1, padding: '0 16px' }}>
      <NoDataView />
    </div>
  );
  // Done stands outside the scrolling area and the loading container, so it stays at the bottom
  // while the list scrolls. Each `minHeight: 0` lets its flex child shrink below its content's
  // height; without it the list would push Done down instead of scrolling. In the team section
  // `inert` is what blocks touches and focus, and the opacity merely shows it, so the two must
  // follow the same condition.
  const body = (
    <ScreenStates failed={state.error !== null} failedView={failedView}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <LoadingContainer isLoading={!state.ready}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <Gap height={16} />
              <NotificationsPageTitle isTeamSection={false} />
              <Gap height={6} />
              <NotificationsPageDescription isTeamSection={false} />
              <Gap height={16} />
              <NotificationPageGeneralListItem isAuthorized={isAuthorized} />
              {showsTeams && (
                <div data-testid="teamNotifications" inert={!isAuthorized} style={{ opacity: isAuthorized ? 1 : 0.5 }}>
                  <Gap height={16} />
                  <NotificationsPageTitle isTeamSection />
                  <Gap height={6} />
                  <NotificationsPageDescription isTeamSection />
                  <Gap height={16} />
                  <NotificationsPageList />
                </div>
              )}
            </div>
          </LoadingContainer>
        </div>
        {showsTeams && <NotificationsPageDoneButton onPressed={canSubmit ? submit : null} />}
      </div>
    </ScreenStates>
  );

  return <PageTemplate type={CustomAppBarType.back} title={l10n.notificationsPageTitle} screenName="NotificationsPage" body={body} />;
}
