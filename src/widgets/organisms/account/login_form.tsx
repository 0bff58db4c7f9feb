/*
 * Renders the email and password fields with the login button. Each field carries its own
 * validator, and both fields and the button share one submit callback, which passes the two fields
 * to the account request and then the values to the holder. A failure is shown as a converted
 * error message.
 */
import type { ReactNode } from 'react';
import { useAccountRequest, signedInByRoot } from '../../../hooks/use_account_request.ts';
import { useAccountValidators } from '../../../hooks/use_account_validators.ts';
import { useFormField } from '../../../hooks/use_form_field.ts';
import { useConvertedErrorSnackbar } from './use_converted_error_snackbar.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { Gap } from '../../atoms/gap.tsx';
import { EmailFormField } from '../../molecules/account/email_form_field.tsx';
import { PasswordFormField } from '../../molecules/account/password_form_field.tsx';
import { LoadingButton } from '../../molecules/loading_button.tsx';

export function LoginForm(): ReactNode {
  const l10n = useL10n();
  const validators = useAccountValidators();
  // The same field object feeds the input, the submit call and the login arguments, so they cannot
  // disagree.
  const email = useFormField(validators.email);
  const password = useFormField(validators.password);
  const request = useAccountRequest();
  const showFailure = useConvertedErrorSnackbar();
  // The values are read inside the request's callback, not when the fields are handed over.
  const press = (): void =>
    request.submit([email, password], (holder) => void holder.login(email.value, password.value, signedInByRoot, showFailure));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <EmailFormField field={email} onSubmit={press} />
      <Gap height={24} />
      <PasswordFormField field={password} onSubmit={press} />
      <Gap height={24} />
      <LoadingButton isLoading={request.loading} onPressed={press} label={l10n.loginButton} valueKey="loginButton" />
    </div>
  );
}
