/*
 * Binds a form field's value, setter and error to the last name input. The caller holds the
 * field's state; this component adds the label, the name keyboard, the autofill hint and the
 * length limit.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { FormField } from '../../../hooks/use_form_field.ts';
import { fieldLimits } from '../../../validators/index.ts';
import { CustomTextFormField } from '../../atoms/account/custom_text_form_field.tsx';

export function LastNameFormField({ field, onSubmit }: { field: FormField; onSubmit: () => void }): ReactNode {
  const l10n = useL10n();
  return <CustomTextFormField label={l10n.fieldLastName} keyboard="name" autoComplete="family-name" maxLength={fieldLimits.nameMaxLength} value={field.value} onChange={field.setValue} error={field.error} onSubmit={onSubmit} />;
}
