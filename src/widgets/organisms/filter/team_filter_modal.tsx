import type { ReactNode } from 'react';
import { TeamFilterModalExtension } from '../../../extensions/team_filter_modal_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useCloseRoute } from '../../../navigation/index.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { CustomListModal } from '../../molecules/custom_list_modal.tsx';
import { TeamFilterListItem } from '../../molecules/filter/team_filter_list_item.tsx';

/** The team filter sheet: "All" and each related team; Done applies a changed choice. */
export function TeamFilterModal(): ReactNode {
  const l10n = useL10n();
  const state = useWatch(relatedTeamsProvider);
  const notifier = useRead(relatedTeamsProvider.notifier);
  // Done closes the sheet's own route (not whatever is on top by then), once however often it is tapped.
  const close = useCloseRoute();
  const pressOnce = usePressOnce();
  const submit = (): void => pressOnce(() => notifier.submitButtonDidTap(() => close()));
  const enabled = state.ready && TeamFilterModalExtension.shouldEnableSubmitButton(state);
  return (
    <CustomListModal
      title={l10n.filterTitle}
      subtitle={l10n.teamFilterSubtitle}
      buttonLabel={l10n.filterSubmit}
      onPressed={enabled ? submit : null}
      itemCount={state.teams.length + 1}
      itemHeight={48}
      itemBuilder={(position) => <TeamFilterListItem position={position} />}
      separatorBuilder={() => <Gap height={8} />}
    />
  );
}
