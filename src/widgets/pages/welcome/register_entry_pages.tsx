import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { WelcomePage } from './welcome_page.tsx';

// Opened only for signed-in guests, so it stays off the first load.
const ChangeFromGuestModal = lazy(() =>
  import('../../organisms/account/change_from_guest_modal.tsx').then((module) => ({ default: module.ChangeFromGuestModal })),
);

/** The welcome page, and the change-from-guest sheet other screens open for guests. */
export function registerEntryPages(): void {
  registerPageBuilder('welcomePage', () => <WelcomePage />);
  registerPageBuilder('changeFromGuestModal', (position, onComplete, onClose) => (
    <Suspense fallback={null}>
      <ChangeFromGuestModal position={position} onComplete={onComplete} onClose={onClose} />
    </Suspense>
  ));
}
