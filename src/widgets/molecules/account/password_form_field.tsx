/*
 * Binds a form field held by the caller to an obscured password input. `isNew` changes nothing but
 * the autofill hint, 'new-password' or 'current-password'; the length limit, the error and the
 * submit callback are the same either way.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { FormField } from '../../../hooks/use_form_field.ts';
import { fieldLimits } from '../../../validators/index.ts';
import { CustomTextFormField } from '../../atoms/account/custom_text_form_field.tsx';

/** `isNew` for a password being chosen (sign-up), so that password managers offer to make one. */
export function PasswordFormField({ field, onSubmit, isNew = false }: { field: FormField; onSubmit: () => void; isNew?: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <CustomTextFormField
      label={l10n.fieldPassword}
      obscure
      autoComplete={isNew ? 'new-password' : 'current-password'}
      maxLength={fieldLimits.passwordMaxLength}
      value={field.value}
      onChange={field.setValue}
      error={field.error}
      onSubmit={onSubmit}
    />
  );
}
