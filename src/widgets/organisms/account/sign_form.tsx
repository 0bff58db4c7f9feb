/*
 * Renders the registration fields and the button that creates an account. Both ways of submitting
 * share one callback, which passes the field set to the account request and the typed values to
 * the holder. Failures go through the message converter, unlike the guest form's fixed text.
 */
import type { ReactNode } from 'react';
import { signedInByRoot, useAccountRequest } from '../../../hooks/use_account_request.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { Gap } from '../../atoms/gap.tsx';
import { LoadingButton } from '../../molecules/loading_button.tsx';
import { RegistrationFields, useRegistrationFields } from '../../molecules/account/registration_fields.tsx';
import { useConvertedErrorSnackbar } from './use_converted_error_snackbar.ts';

/** The sign-up form at the end of the onboarding pages. */
export function SignForm(): ReactNode {
  const l10n = useL10n();
  const fields = useRegistrationFields();
  const request = useAccountRequest();
  const showFailure = useConvertedErrorSnackbar();
  const press = (): void =>
    request.submit(fields.all, (holder) => {
      // The void drops the call's result; the outcome arrives through the two callbacks at the
      // end.
      void holder.signup(fields.email.value, fields.firstName.value, fields.lastName.value, fields.password.value, signedInByRoot, showFailure);
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <RegistrationFields fields={fields} onSubmit={press} />
      <Gap height={24} />
      <LoadingButton isLoading={request.loading} onPressed={press} label={l10n.signupButton} valueKey="signupButton" />
    </div>
  );
}
