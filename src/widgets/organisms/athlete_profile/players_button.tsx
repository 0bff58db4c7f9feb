/*
 * Opens the players page from an icon button. The push goes through `usePressOnce`, and its result
 * is returned to that hook rather than dropped, so the hook receives whatever the navigator gives
 * back.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useNavigator } from '../../../navigation/index.ts';
import { IconButton } from '../../atoms/icon_button.tsx';
import { playersPageRoute } from '../../pages/players/players_routes.ts';

/** The app bar's button to the team's roster. */
export function PlayersButton(): ReactNode {
  const navigator = useNavigator();
  const l10n = useL10n();
  const pressOnce = usePressOnce();
  return (
    <IconButton icon="people" label={l10n.playersButtonLabel} onPress={() => pressOnce(() => navigator.push(playersPageRoute()))} testId="playersButton" />
  );
}
