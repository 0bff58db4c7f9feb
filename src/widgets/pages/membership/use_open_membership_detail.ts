import { useCallback } from 'react';
import { Constants } from '../../../constants.ts';
import { ChangeFromGuestModalPosition } from '../../../models/change_from_guest_modal_position.ts';
import { showChangeFromGuestModal, useNavigator, type NavigatorState } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { useRead } from '../../../state/index.ts';
import { membershipDetailRoute } from './membership_routes.tsx';
import { usePressOnce } from '../../../hooks/use_press_once.ts';

/**
 * Opens the membership page of the build's team: a guest first gets the change-from-guest sheet,
 * and only its completion opens the page. Until what it opened has closed, further calls do nothing.
 */
export function useOpenMembershipDetail(): () => void {
  const navigator = useNavigator();
  const authentication = useRead(authenticationProvider.notifier);
  const openOnce = usePressOnce();
  return useCallback(() => {
    openOnce(() => openMembershipDetail(navigator, authentication.state.isGuest));
  }, [navigator, authentication, openOnce]);
}

async function openMembershipDetail(navigator: NavigatorState, isGuest: boolean): Promise<void> {
  const push = () => navigator.push(membershipDetailRoute(Constants.instance.teamId));
  if (!isGuest) {
    await push();
    return;
  }
  let completed = false;
  await showChangeFromGuestModal(navigator, ChangeFromGuestModalPosition.myPage, { onComplete: () => (completed = true) });
  if (completed) await push();
}
