/*
 * Draws the bottom tab bar and turns taps into changes of the selected tab, with the ranking guide
 * or a scroll to the top on the way. The tabs, the selection, the ranking address and the sponsor
 * are watched, so a change in them redraws the bar, and a tap writes the selection back through
 * the tabTypeProvider notifier. The bar also owns the GlobalKey that holds the My page icon's
 * element; the guide sequence, started on mount and aborted on unmount, hands that key to
 * globalKeyProvider, where the membership bubble looks it up.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import type { L10n } from '../../../gen/l10n/index.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { easeInOut, showAttributeSurveyModal, showDialog, showRankingGuideDialog, useNavigator, useViewInsets } from '../../../navigation/index.ts';
import { attributeSurveyProvider } from '../../../providers/attribute_survey_provider.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { displayingTabTypesProvider } from '../../../providers/displaying_tab_types_provider.ts';
import { GlobalKey, globalKeyProvider } from '../../../providers/global_key_provider.ts';
import { homePageScrollControllerProvider } from '../../../providers/home_page_scroll_controller_provider.ts';
import { ignoreGuideProvider } from '../../../providers/ignore_guide_provider.ts';
import { rankingUrlProvider } from '../../../providers/ranking_url_provider.ts';
import { isMultipleTeamAppProvider } from '../../../providers/related_teams_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { sponsorProvider } from '../../../providers/sponsor_provider.ts';
import { TabType, tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { useContainer, useRead, useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { Icon } from '../../atoms/icons.tsx';
import { useSnackbarBottomInset } from '../../molecules/custom_snackbar.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { SponsorNavigationItem } from '../../molecules/tab_bar/sponsor_navigation_item.tsx';
import { runGuideSequence } from './guide_sequence.ts';
import { MembershipGuideDialog } from './membership_guide_dialog.tsx';

const barColor = '#0C0C0C';
const selectedColor = '#FFFFFF';
/**
 * Also colours the thin line before the sponsor item, so a change here reaches more than the
 * labels and icons.
 */
const unselectedColor = 'rgba(255, 255, 255, 0.38)';

/** The bar's height above the bottom safe area: the items, or the taller sponsor item. */
export function tabBarHeight(withSponsor: boolean): number {
  // The 56 repeats the tab list's minHeight below; the two have to change together, or the space
  // reserved for snackbars no longer fits the bar.
  return withSponsor ? 62 : 56;
}

/** A tab's label on the bar (and the title of its offline page). */
export function tabLabel(tab: TabType, l10n: L10n): string {
  switch (tab) {
    case TabType.home:
      return l10n.tabHome;
    case TabType.matches:
      return l10n.tabMatches;
    case TabType.store:
      return l10n.tabStore;
    case TabType.ticket:
      return l10n.tabTicket;
    // Membership arrives here, and so would a tab type without a case of its own; a new tab needs
    // a case both here and in TabIcon.
    default:
      return l10n.tabMyPage;
  }
}

function TabIcon({ tab, selected, attachMyPageIcon }: { tab: TabType; selected: boolean; attachMyPageIcon: (element: HTMLElement | null) => void }): ReactNode {
  const color = selected ? selectedColor : unselectedColor;
  // The same two colours as ARGB numbers for the SVG assets: 0x61 is 97, and 97 / 255 is about
  // 0.38, the alpha of unselectedColor.
  const argb = selected ? 0xffffffff : 0x61ffffff;
  switch (tab) {
    case TabType.home:
      return <Icon kind="home" color={color} />;
    case TabType.matches:
      return <Icon kind="calendar" color={color} />;
    case TabType.store:
      return Assets.svgs.store.svg({ width: 24, height: 24, colorFilter: argb });
    case TabType.ticket:
      return <Icon kind="ticket" color={color} />;
    default:
      // The ref sits on this wrapper because the bubble is placed from its measured left edge. The
      // fixed width of 24 is what membershipGuidePlacement relies on when it adds 12 to reach the
      // icon's middle.
      return (
        <span ref={attachMyPageIcon} style={{ display: 'block', width: 24, height: 24 }}>
          {Assets.svgs.membership.svg({ width: 24, height: 24, colorFilter: argb })}
        </span>
      );
  }
}

/** Starts the one-time guides once, when the bar first shows; they stop when it goes. */
function useGuideSequence(myPageKey: GlobalKey): void {
  const container = useContainer();
  const navigator = useNavigator();
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  useEffect(() => {
    const bar = new AbortController();
    const guides = container.read(guidePreferencesProvider);
    const survey = container.read(attributeSurveyProvider.notifier);
    // Settled once, when the bar mounts. If true, the sequence ends after its first wait, and
    // neither the survey nor the membership guide follows.
    const offersNotificationsSheet = !container.read(isCompetitionAppProvider) && container.read(isMultipleTeamAppProvider) && !guides.getNotifications();
    // Not awaited, because an effect has to return its cleanup at once while the sequence runs on
    // for seconds.
    void runGuideSequence(
      {
        setMyPageTabKey: () => container.read(globalKeyProvider.notifier).setMyPageTabKey(myPageKey),
        surveySetup: () => survey.setup(),
        // This and updateRequired are functions because the answer can change while the sequence
        // waits: both are asked after the first 3000 ms and again before the membership guide. The
        // two plain values among the steps keep what they were on mount.
        ignoreGuide: () => container.read(ignoreGuideProvider),
        updateRequired: () => container.read(authenticationProvider).needsForceUpdate,
        offersNotificationsSheet,
        mayShowMembershipGuide: container.read(remoteConfigProvider).hasMyPage && !guides.getMyPage(),
        // When this answers true, the sequence runs the step below and ends there, without opening
        // the survey.
        shouldTrackingUserAttribute: () => survey.shouldTrackingUserAttribute(),
        trackingUserAttributeFromCache: () => survey.trackingUserAttributeFromCache(),
        surveyIsAvailable: () => survey.isAvailable(l10n),
        openSurvey: () => showAttributeSurveyModal(navigator),
        // Runs after the survey sheet has closed and before didSubmit is asked; only a true answer
        // there brings the thanks and the 4000 ms wait after it.
        submitOrClose: () => survey.submitOrClose(),
        didSubmit: () => survey.didSubmit(),
        showThanks: () => snackbar.show(l10n.surveyThanks),
        openMembershipGuide: async () => {
          // The seen flag is not written here: the bubble does that itself on mounting, so a
          // dialog that finds no icon leaves the guide for another time.
          await showDialog(navigator, () => <MembershipGuideDialog />, { barrier: 'transparent', label: l10n.membershipGuide });
        },
      },
      bar.signal,
    );
    // The abort takes effect at the sequence's waits and checks. A step already under way, such as
    // an open survey sheet, is not cut off; the wait that follows it then returns false and ends
    // the sequence.
    return () => bar.abort();
    // Once per bar: the sequence reads what it needs when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The bottom tabs on the near-black bar, and the sponsor's item when there is one. */
export function CustomBottomNavigationBar(): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigator();
  const insets = useViewInsets();
  const tabs = useWatch(displayingTabTypesProvider);
  const selected = useWatch(tabTypeProvider);
  const rankingUrl = useWatch(rankingUrlProvider);
  const sponsor = useWatch(sponsorProvider);
  const setTab = useRead(tabTypeProvider.notifier);
  // The initializer makes one key for the life of this bar. A key made in each render would not be
  // the one that the guide effect, which runs once, has handed over.
  const [myPageKey] = useState(() => new GlobalKey());
  // Kept stable because React calls a changed callback ref with null and then with the element
  // again, which would detach and reattach the icon on each render.
  const attachMyPageIcon = useCallback((element: HTMLElement | null) => myPageKey.attach(element), [myPageKey]);
  // Read without subscribing, so the value is renewed only when the bar renders for another
  // reason, such as a change of tab.
  const rankingSeen = container.read(guidePreferencesProvider).getRanking();
  const height = tabBarHeight(sponsor.tabAvailable);
  // The nav pads its bottom by the same inset, so both parts count: a bar of 56 over an inset of
  // 34 reserves 90.
  useSnackbarBottomInset(height + insets.bottom, true);
  useGuideSequence(myPageKey);

  const onTap = (tab: TabType): void => {
    // Needs an unseen guide and a non-empty ranking address together. The dialog is not awaited,
    // so the tab changes underneath it at once.
    if (tab === TabType.matches && !rankingSeen && rankingUrl !== '') void showRankingGuideDialog(navigator, l10n.rankingGuide);
    // `selected` comes from the last render, before this tap, so arriving from another tab fails
    // the test and the home list keeps its position.
    if (tab === TabType.home && selected === TabType.home) {
      void container.read(homePageScrollControllerProvider).animateTo(0, 300, easeInOut);
    }
    // Runs for each tap, also when a guide has just been opened or the tab was already selected.
    setTab.update(() => tab);
  };

  return (
    <nav
      data-testid="customBottomNavigationBar"
      aria-label={l10n.tabBarLabel}
      style={{ flex: 'none', display: 'flex', alignItems: 'stretch', background: barColor, paddingBottom: insets.bottom }}
    >
      <div role="tablist" aria-label={l10n.tabListLabel} style={{ flex: 1, display: 'flex', minHeight: 56 }}>
        {tabs.map((tab) => {
          const isSelected = tab === selected;
          const color = isSelected ? selectedColor : unselectedColor;
          // Two ids are written out and the rest follow the tab's name, as in homeTab; the tests
          // find the tabs by them, so renaming a tab type can change its id.
          const testId = tab === TabType.matches ? 'matchesTab' : tab === TabType.membership ? 'myPageTab' : `${tab.name}Tab`;
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={isSelected}
              data-testid={testId}
              onClick={() => onTap(tab)}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, padding: '6px 0', border: 'none', background: 'transparent', color, cursor: 'pointer', minWidth: 0 }}
            >
              <TabIcon tab={tab} selected={isSelected} attachMyPageIcon={attachMyPageIcon} />
              <span className={textClass('overline2')} style={{ color, whiteSpace: 'nowrap' }}>
                {tabLabel(tab, l10n)}
              </span>
            </button>
          );
        })}
      </div>
      {sponsor.tabAvailable && (
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span aria-hidden style={{ width: 1, height: 32, marginTop: 15, background: unselectedColor }} />
          <span style={{ width: 17.25 }} />
          <SponsorNavigationItem />
          <span style={{ width: 19.25 }} />
        </div>
      )}
    </nav>
  );
}
