import { registerPageBuilder } from '../../../navigation/index.ts';
import { lazyScreen } from '../../lazy_screen.tsx';
import { WelcomePage } from './welcome_page.tsx';

// Opened only for signed-in guests, so it stays off the first load.
const ChangeFromGuestModal = lazyScreen(() => import('../../organisms/account/change_from_guest_modal.tsx'), (module) => module.ChangeFromGuestModal, null);

/** The welcome page, and the change-from-guest sheet other screens open for guests. */
export function registerEntryPages(): void {
  registerPageBuilder('welcomePage', () => <WelcomePage />);
  registerPageBuilder('changeFromGuestModal', (position, onComplete, onClose) => (
    <ChangeFromGuestModal position={position} onComplete={onComplete} onClose={onClose} />
  ));
}
