/*
 * Creates the state of the four sign-up fields and draws their inputs. The component that owns the
 * form calls `useRegistrationFields` and hands the set to `RegistrationFields`, which keeps no
 * state of its own. The submit callback is passed to each input, so any of them can trigger it.
 */
import type { ReactNode } from 'react';
import { useAccountValidators } from '../../../hooks/use_account_validators.ts';
import { useFormField, type FormField } from '../../../hooks/use_form_field.ts';
import { Gap } from '../../atoms/gap.tsx';
import { EmailFormField } from './email_form_field.tsx';
import { FirstNameFormField } from './first_name_form_field.tsx';
import { LastNameFormField } from './last_name_form_field.tsx';
import { PasswordFormField } from './password_form_field.tsx';

export interface RegistrationFieldSet {
  readonly lastName: FormField;
  readonly firstName: FormField;
  readonly email: FormField;
  readonly password: FormField;
  /** In the order they are shown and checked. */
  readonly all: readonly FormField[];
}

/**
 * Both names use the same validator, but each has its own `useFormField` and so its own value and
 * error.
 */
export function useRegistrationFields(): RegistrationFieldSet {
  const validators = useAccountValidators();
  const lastName = useFormField(validators.name);
  const firstName = useFormField(validators.name);
  const email = useFormField(validators.email);
  const password = useFormField(validators.password);
  // `all` holds the same objects as the named members, not copies. A change to its order must go
  // along with the order drawn in `RegistrationFields`.
  return { lastName, firstName, email, password, all: [lastName, firstName, email, password] };
}

/** The four fields of a new account, 24 apart: last name, first name, e-mail, password. */
export function RegistrationFields({ fields, onSubmit }: { fields: RegistrationFieldSet; onSubmit: () => void }): ReactNode {
  return (
    <>
      <LastNameFormField field={fields.lastName} onSubmit={onSubmit} />
      <Gap height={24} />
      <FirstNameFormField field={fields.firstName} onSubmit={onSubmit} />
      <Gap height={24} />
      <EmailFormField field={fields.email} onSubmit={onSubmit} />
      <Gap height={24} />
      <PasswordFormField field={fields.password} onSubmit={onSubmit} isNew />
    </>
  );
}
