// The benchmark's own page: the app's home page mounted when every answer its list waits for is
// already held (the session checked, the teams and the four sections loaded from the stand-in), so
// that the list is drawn in the first commit. Built by bench/home_page_chromium.ts only; it marks
// `homeFloorMount` just before that commit.
import { useEffect, useState, type ReactNode } from 'react';
import { main } from '../../src/entry.tsx';
import { Constants } from '../../src/constants.ts';
import { NavigatorState, NavigatorView, Route } from '../../src/navigation/index.ts';
import { authenticationProvider } from '../../src/providers/authentication_provider.ts';
import { competitionsProvider } from '../../src/providers/competitions_provider.ts';
import { featuredContentsProvider, featuredProfileWindow } from '../../src/providers/featured_contents_provider.ts';
import { homeGameProvider } from '../../src/providers/home_game_provider.ts';
import { kivraSupportProvider } from '../../src/providers/kivra_support_provider.ts';
import { offlineProvider } from '../../src/providers/offline_provider.ts';
import { relatedTeamsProvider } from '../../src/providers/related_teams_provider.ts';
import { teamConfigProvider } from '../../src/providers/team_config_provider.ts';
import { timelineProvider } from '../../src/providers/timeline_provider.ts';
import { useContainer } from '../../src/state/index.ts';
import { now } from '../../src/utils/clock.ts';
import { prefetchHomeSections } from '../../src/widgets/organisms/home/home_sections.ts';
import { HomePage } from '../../src/widgets/pages/home/home_page.tsx';
import { registerPages } from '../../src/widgets/register_pages.ts';

function FloorRoot(): ReactNode {
  const container = useContainer();
  const [navigator, setNavigator] = useState<NavigatorState | null>(null);
  useEffect(() => {
    void (async () => {
      registerPages();
      prefetchHomeSections();
      const auth = container.read(authenticationProvider.notifier);
      await container.read(offlineProvider.notifier).initialize();
      await auth.initialize();
      await container.read(teamConfigProvider.notifier).getTeamConfig();
      await container.read(relatedTeamsProvider.notifier).getRelatedTeams();
      await container.read(competitionsProvider.notifier).getCompetitions();
      await auth.reverifyCredentials(() => undefined);
      const { sinceDate, untilDate } = featuredProfileWindow(now());
      await Promise.all([
        container.read(homeGameProvider.notifier).getHomeGame(() => undefined, true),
        container.read(featuredContentsProvider.notifier).getFeaturedContents(true, sinceDate, Constants.instance.teamId, untilDate),
        container.read(kivraSupportProvider.notifier).get(true, Constants.instance.teamId),
        container.read(timelineProvider.notifier).getTimelineContents(() => undefined, true, false),
        import('../../src/widgets/home_section_components.ts'),
      ]);
      // The sections' chunk is in; its loader notes it a turn later.
      await new Promise((resolve) => setTimeout(resolve, 500));
      performance.mark('homeFloorMount');
      setNavigator(new NavigatorState(new Route({ name: '/', build: () => <HomePage /> })));
    })();
  }, [container]);
  return navigator === null ? null : <NavigatorView navigator={navigator} animate={false} />;
}

void main({ root: FloorRoot });
