/*
 * Draws the competition list as a modal sheet and wires its button. The watched state gives the
 * row count and both ids, while the notifier takes the submission.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { competitionsProvider } from '../../../providers/competitions_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { CustomListModal } from '../../molecules/custom_list_modal.tsx';
import { CompetitionFilterListItem } from '../../molecules/filter/competition_filter_list_item.tsx';
import { useSubmitOnce } from './use_submit_once.ts';

/** The competition filter sheet: one row per competition; Done applies a changed choice. */
export function CompetitionFilterModal(): ReactNode {
  const l10n = useL10n();
  const state = useWatch(competitionsProvider);
  const notifier = useRead(competitionsProvider.notifier);
  // The notifier gets the function that closes the sheet, so it decides when to call it.
  const submit = useSubmitOnce((close) => notifier.submitButtonDidTap(close));
  // With 3 selected and 3 pending the button gets null as its handler; choosing 5 makes the ids
  // differ and hands it the submit function.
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
