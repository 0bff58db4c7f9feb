import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useCloseRoute } from '../../../navigation/index.ts';
import { competitionsProvider } from '../../../providers/competitions_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { CustomListModal } from '../../molecules/custom_list_modal.tsx';
import { CompetitionFilterListItem } from '../../molecules/filter/competition_filter_list_item.tsx';

/** The competition filter sheet: one row per competition; Done applies a changed choice. */
export function CompetitionFilterModal(): ReactNode {
  const l10n = useL10n();
  const state = useWatch(competitionsProvider);
  const notifier = useRead(competitionsProvider.notifier);
  // Done closes the sheet's own route (not whatever is on top by then), once however often it is tapped.
  const close = useCloseRoute();
  const pressOnce = usePressOnce();
  const submit = (): void => pressOnce(() => notifier.submitButtonDidTap(() => close()));
  const enabled = state.ready && state.selectedCompetitionId !== state.pendingCompetitionId;
  return (
    <CustomListModal
      title={l10n.filterTitle}
      subtitle={l10n.competitionFilterSubtitle}
      buttonLabel={l10n.filterSubmit}
      onPressed={enabled ? submit : null}
      itemCount={state.competitions.length}
      itemHeight={58}
      itemBuilder={(position) => <CompetitionFilterListItem position={position} />}
      separatorBuilder={() => <Gap height={8} />}
    />
  );
}
