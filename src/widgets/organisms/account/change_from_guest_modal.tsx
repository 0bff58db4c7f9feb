/*
 * Lays out the sheet in which a guest registers: a heading with a close button, the registration
 * form and the terms below it. A successful change comes back from the form through one callback,
 * which first reports it to analytics and then tells the caller. Closing goes straight to the
 * caller and reports nothing here.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { ChangeFromGuestModalPosition } from '../../../models/change_from_guest_modal_position.ts';
import { useViewInsets } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsName, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { useRead } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { IconButton } from '../../atoms/icon_button.tsx';
import { TermsAndPolicy } from '../../molecules/account/terms_and_policy.tsx';
import { ChangeFromGuestForm } from './change_from_guest_form.tsx';

export interface ChangeFromGuestModalProps {
  /**
   * Used only as the analytics parameter; the layout does not depend on it.
   */
  position: ChangeFromGuestModalPosition;
  onComplete: () => void;
  onClose: () => void;
}

/** The change-from-guest sheet's content; the change is reported only once it has succeeded. */
export function ChangeFromGuestModal({ position, onComplete, onClose }: ChangeFromGuestModalProps): ReactNode {
  const l10n = useL10n();
  const insets = useViewInsets();
  const analytics = useRead(analyticsProvider);
  const changed = (): void => {
    // The sending is not awaited, so onComplete does not wait for analytics.
    void analytics.sendEvent(AnalyticsEvent.promoteFromGuest, { position: analyticsName(position) });
    onComplete();
  };
  // The bottom padding adds both insets to the base of 24: a bottom inset of 34 and a keyboard of
  // 300 give 358px.
  return (
    <div data-testid="change-from-guest-modal" style={{ maxHeight: 600, overflowY: 'auto', padding: `24px 24px ${24 + insets.bottom + insets.keyboard}px` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        {/* The sheet's one heading: assistive technology names the sheet by it. */}
        <h2 className={textClass('bodyMedium')} style={{ margin: 0, flex: 1 }}>
          {l10n.changeFromGuestDescription}
        </h2>
        <IconButton icon="close" label={l10n.closeButtonLabel} onPress={onClose} plain />
      </div>
      <Gap height={24} />
      <ChangeFromGuestForm onChanged={changed} />
      <Gap height={40} />
      <TermsAndPolicy />
    </div>
  );
}
