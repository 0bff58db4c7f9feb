/*
 * Collects the registration texts and sends them as a change of the guest account. The fields'
 * submit and the button share one `press`, which passes the fields to the request hook; the
 * request itself is made in the callback that receives the provider.
 */
import type { ReactNode } from 'react';
import { useAccountRequest } from '../../../hooks/use_account_request.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { Gap } from '../../atoms/gap.tsx';
import { RegistrationFields, useRegistrationFields } from '../../molecules/account/registration_fields.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { useRead } from '../../../state/index.ts';
import { LoadingButton } from '../../molecules/loading_button.tsx';

/** A guest's account completed in place; `onChanged` runs after a successful change. */
export function ChangeFromGuestForm({ onChanged }: { onChanged: () => void }): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const fields = useRegistrationFields();
  const request = useAccountRequest();
  const press = (): void =>
    request.submit(fields.all, (holder) => {
      // The results arrive through the two callbacks, hence the `void`. The failure callback
      // ignores its error and shows one fixed text, and `onChanged` is passed on untouched, so
      // closing anything is up to the caller.
      void holder.changeFromGuest(fields.email.value, fields.firstName.value, fields.lastName.value, fields.password.value, onChanged, () =>
        snackbar.showError(l10n.changeFromGuestFailed),
      );
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <RegistrationFields fields={fields} onSubmit={press} />
      <Gap height={24} />
      <LoadingButton isLoading={request.loading} onPressed={press} label={l10n.signupButton} />
    </div>
  );
}
