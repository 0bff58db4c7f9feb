import { memo, useCallback, useDeferredValue, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { CountdownGameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenLoads } from '../../../hooks/use_screen_loads.ts';
import { usePageVisible } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { competitionsProvider } from '../../../providers/competitions_provider.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { featuredContentsProvider, featuredProfileWindow } from '../../../providers/featured_contents_provider.ts';
import { homeBannerProvider } from '../../../providers/home_banner_provider.ts';
import { homeGameProvider } from '../../../providers/home_game_provider.ts';
import { homePageScrollControllerProvider } from '../../../providers/home_page_scroll_controller_provider.ts';
import { isTestModeProvider } from '../../../providers/is_test_mode_provider.ts';
import { kivraSupportProvider } from '../../../providers/kivra_support_provider.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { streamsProvider } from '../../../providers/streams_provider.ts';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useContainer, useRead, useWatch } from '../../../state/index.ts';
import { now } from '../../../utils/clock.ts';
import { CredentialCheckGate } from '../../molecules/credential_check_gate.tsx';
import { CustomLoadingIndicator, useRefreshIndicatorKey } from '../../molecules/custom_loading_indicator.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { LoadingContainer } from '../../molecules/loading_container.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { AnimatedListItem } from '../../organisms/home/animated_list_item.tsx';
import { HomeBanner } from '../../organisms/home/home_banner.tsx';
import { HomeGame } from '../../organisms/home/home_game.tsx';
import { HomeListShown } from '../../organisms/home/home_list_shown.ts';
import { HomeLoadMoreButton } from '../../organisms/home/home_load_more_button.tsx';
import { HomeSectionSlot, prefetchHomeSections } from '../../organisms/home/home_sections.ts';
import { PageTemplate } from '../../templates/page_template.tsx';

export interface HomeLoads {
  getHomeGame(isInitialized: boolean): Promise<void>;
  getFeaturedContents(isInitialized: boolean): Promise<void>;
  getKivraSupports(isInitialized: boolean): Promise<void>;
  getTimeline(isInitialized: boolean, nextPage: boolean): Promise<void>;
}

/** The four loads of the home sections; failures of the games and the timeline each show a snack bar. */
function useHomeLoads(): HomeLoads {
  const container = useContainer();
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  return useMemo(() => {
    const failureCallback = (): void => snackbar.showError(l10n.noDataMessage);
    return {
      getHomeGame: (isInitialized) => container.read(homeGameProvider.notifier).getHomeGame(failureCallback, isInitialized),
      getFeaturedContents: (isInitialized) => {
        const { sinceDate, untilDate } = featuredProfileWindow(now());
        return container.read(featuredContentsProvider.notifier).getFeaturedContents(isInitialized, sinceDate, Constants.instance.teamId, untilDate);
      },
      getKivraSupports: (isInitialized) => container.read(kivraSupportProvider.notifier).get(isInitialized, Constants.instance.teamId),
      getTimeline: (isInitialized, nextPage) =>
        container.read(timelineProvider.notifier).getTimelineContents(failureCallback, isInitialized, nextPage),
    };
  }, [container, snackbar, l10n]);
}

/** The text form of a list of ids, "[12, 34]", which keys the home list. */
export const idListText = (ids: readonly number[]): string => `[${ids.join(', ')}]`;

/** Whether the list waits behind the loading indicator: until a user is held and every section is ready. */
function useIsLoading(): boolean {
  const authentication = useWatch(authenticationProvider);
  const homeGame = useWatch(homeGameProvider);
  const featured = useWatch(featuredContentsProvider);
  const supports = useWatch(kivraSupportProvider);
  const timeline = useWatch(timelineProvider);
  const relatedTeams = useWatch(relatedTeamsProvider);
  const ready =
    authentication.user !== null &&
    !authentication.verifying &&
    homeGame.ready &&
    featured.ready &&
    supports.ready &&
    timeline.ready &&
    relatedTeams.ready;
  return !ready;
}

/**
 * The home tab: the banner, then one list of the game slot, the featured contents, the support
 * strip and the timeline. It loads the four on its first frame and on each change of the team or
 * competition selection, refreshes on a pull and when the app returns to the foreground.
 */
export function HomePage(): ReactNode {
  const selectedTeamIds = useWatch(relatedTeamsProvider).selectedTeamIds;
  const selectedCompetitionId = useWatch(competitionsProvider).selectedCompetitionId;
  const loads = useHomeLoads();
  const teamsKey = idListText(selectedTeamIds);
  // The slot's cards find their games in the lists; the page holds the lists while it is up, so a
  // list loaded behind the loading state is still there when the cards come.
  useRead(streamsProvider);

  useEffect(() => prefetchHomeSections(), []);
  const onRefresh = useScreenLoads(
    {
      load: () => {
        void loads.getHomeGame(true);
        void loads.getFeaturedContents(true);
        void loads.getKivraSupports(true);
        void loads.getTimeline(true, false);
      },
      refresh: () => Promise.all([loads.getHomeGame(false), loads.getFeaturedContents(false), loads.getKivraSupports(false), loads.getTimeline(false, false)]),
    },
    `${teamsKey} ${String(selectedCompetitionId)}`,
  );

  return <PageTemplate type={CustomAppBarType.home} screenName="HomePage" body={<HomePageBody key={teamsKey} loads={loads} onRefresh={onRefresh} />} />;
}

/**
 * Which sections may be built: each once its own load has ended. Deferred, as the list's readiness
 * is, so that a section comes in a render that yields to the browser rather than in the task of
 * the answer that brought it.
 */
function useBuiltParts(): { featured: boolean; supports: boolean; timeline: boolean } {
  const featured = useDeferredValue(useWatch(featuredContentsProvider).ready);
  const supports = useDeferredValue(useWatch(kivraSupportProvider).ready);
  const timeline = useDeferredValue(useWatch(timelineProvider).ready);
  return { featured, supports, timeline };
}

function HomePageBody({ loads, onRefresh }: { loads: HomeLoads; onRefresh: () => Promise<void> }): ReactNode {
  const container = useContainer();
  const banner = useWatch(homeBannerProvider);
  const isTestMode = useWatch(isTestModeProvider);
  const homeGame = useWatch(homeGameProvider);
  const timeline = useWatch(timelineProvider);
  const scroll = useRead(homePageScrollControllerProvider);
  const refreshKey = useRefreshIndicatorKey();
  const ready = !useIsLoading();
  const built = useBuiltParts();
  // Shown in the same deferred render that builds the last section; covered again at once.
  const deferredReady = useDeferredValue(ready);
  const isLoading = !(ready && deferredReady);
  // Once shown, the list stays built; a later loading state only covers it again.
  const [everShown, setEverShown] = useState(!isLoading);
  if (!isLoading && !everShown) setEverShown(true);
  // The tab bar scrolls this list; a list built anew (a filter change) is followed.
  const attachList = useCallback((element: HTMLElement | null) => scroll.attach(element), [scroll]);

  // Not while the list waits behind the indicator, and a no-op while a pull runs.
  const refreshIfShown = useEffectEvent(() => {
    if (!isLoading) void refreshKey.show();
  });
  const visible = usePageVisible();
  const wasVisible = useRef(visible);
  useEffect(() => {
    const cameBack = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!cameBack) return;
    const opening = container.read(openingSnsOrBrowserProvider.notifier);
    if (opening.state) {
      opening.end();
      return;
    }
    void scroll.animateTo(0, 0, (t) => t);
    refreshIfShown();
  }, [visible, container, scroll]);

  // Read once per build, not followed: the slot's entrance is decided when the list comes into view.
  const fixture = homeGame.fixtureStream;
  const skipGameEntrance =
    fixture !== null &&
    CountdownGameCardExtension.shouldShowCountdownGameCard(fixture) &&
    !container.read(countdownGameCardProvider).isInitialAnimationCompleted;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {banner.isEnable && !banner.didTap && !isTestMode && <HomeBanner />}
      {/* A failed credential check shows its retry here instead of a spinner that would wait for ever. */}
      <CredentialCheckGate>
        {/* The sections are built behind the indicator as their answers come, out of sight and out of
            reach, so that the list comes into view at once when the last one has answered. */}
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <div
            inert={isLoading}
            aria-hidden={isLoading || undefined}
            style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, visibility: isLoading ? 'hidden' : 'visible' }}
          >
            <HomeListShown.Provider value={!isLoading}>
              <CustomLoadingIndicator onRefresh={onRefresh} refreshKey={refreshKey}>
                <div
                  ref={attachList}
                  data-testid="HomePage.listView"
                  style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
                >
                  {/* Always scrollable, even when shorter than the screen, so that a pull works everywhere. */}
                  <div style={{ minHeight: 'calc(100% + 1px)' }}>
                    <HomeSections
                      skipGameEntrance={skipGameEntrance}
                      featured={everShown || built.featured}
                      supports={everShown || built.supports}
                      timeline={everShown || built.timeline}
                    />
                    {everShown && timeline.shouldShowLoadMoreButton && (
                      <HomeLoadMoreButton loading={timeline.loading} onTap={() => void loads.getTimeline(false, true)} />
                    )}
                  </div>
                </div>
              </CustomLoadingIndicator>
            </HomeListShown.Provider>
          </div>
          {isLoading && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
              <LoadingContainer isLoading>{null}</LoadingContainer>
            </div>
          )}
        </div>
      </CredentialCheckGate>
    </div>
  );
}

interface HomeSectionsProps {
  skipGameEntrance: boolean;
  featured: boolean;
  supports: boolean;
  timeline: boolean;
}

/** The slot's card, drawn by its own state only. */
const ListedHomeGame = memo(HomeGame);

/** The list's four sections; drawn again only when one of its flags changes, not with every answer the page follows. */
const HomeSections = memo(function HomeSections({ skipGameEntrance, featured, supports, timeline }: HomeSectionsProps): ReactNode {
  return (
    <>
      <AnimatedListItem index={0} offset={[0, -1]} skip={skipGameEntrance}>
        {/* Laid out while the list waits, so that the frame showing the list has only the last
            section to lay out; its entrance waits for the list to show. */}
        <ListedHomeGame />
      </AnimatedListItem>
      <AnimatedListItem index={1} offset={[1, 0]} skip={false}>
        {featured && <HomeSectionSlot section="featuredContents" />}
      </AnimatedListItem>
      <AnimatedListItem index={2} offset={[1, 0]} skip={false}>
        {supports && <HomeSectionSlot section="kivraSupport" />}
      </AnimatedListItem>
      <AnimatedListItem index={3} offset={[0, 0.1]} skip={false}>
        {timeline && <HomeSectionSlot section="timeline" />}
      </AnimatedListItem>
    </>
  );
});
