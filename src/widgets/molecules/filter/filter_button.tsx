import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { showModalBottomSheet, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { competitionsProvider, isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { useContainer, useRead, useWatch, type Container, type ProviderBase } from '../../../state/index.ts';
import { _fixCase } from '../../../utils/fix_case.ts';
import { CustomFilteredIcon } from '../../atoms/filter/custom_filtered_icon.tsx';
import { IconButton } from '../../atoms/icon_button.tsx';
import { CompetitionFilterModal } from '../../organisms/filter/competition_filter_modal.tsx';
import { TeamFilterModal } from '../../organisms/filter/team_filter_modal.tsx';

/** Settles once the filter holder is ready again (at once when it is): a submission may outlast its sheet. */
function untilReady(container: Container, isCompetitionApp: boolean): Promise<void> {
  const holder: ProviderBase<{ readonly ready: boolean }> = isCompetitionApp ? competitionsProvider : relatedTeamsProvider;
  return new Promise((resolve) => {
    const subscription = container.listen(holder, (_previous, next) => {
      if (!next.ready) return;
      subscription.close();
      resolve();
    });
    if (container.read(holder).ready) {
      subscription.close();
      resolve();
    }
  });
}

/** Two frames: the root page built again after a submission has drawn and watches the tab by then. */
const afterNextFrames = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * The app bar's filter button: opens the team or competition sheet (one at a time) and drops the
 * sheet's unapplied choice however it closes.
 */
export function FilterButton(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const container = useContainer();
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  const analytics = useRead(analyticsProvider);
  const pressOnce = usePressOnce();

  const open = async (): Promise<void> => {
    const tab = container.read(tabTypeProvider);
    void analytics.sendEvent(AnalyticsEvent.tapFilterButton, { is_competition_app: isCompetitionApp ? 'true' : 'false', tab: _fixCase(tab.name) });
    // A submission builds the root page anew; the selected tab, kept only while a page watches
    // it, would fall back to home meanwhile. Watching it until the new page is up keeps the tab.
    const keepTab = container.listen(tabTypeProvider, () => undefined);
    try {
      await showModalBottomSheet(navigator, () => (isCompetitionApp ? <CompetitionFilterModal /> : <TeamFilterModal />), { background: 'transparent' });
      if (isCompetitionApp) container.read(competitionsProvider.notifier).clearPendingCompetitonId();
      else container.read(relatedTeamsProvider.notifier).clearPendingTeamIds();
      await untilReady(container, isCompetitionApp);
      await afterNextFrames();
    } finally {
      keepTab.close();
    }
  };

  return <IconButton icon={<CustomFilteredIcon size={24} />} label={l10n.filterButtonLabel} onPress={() => pressOnce(open)} testId="filterButton" />;
}
