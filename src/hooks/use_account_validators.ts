import { useMemo } from 'react';
import { EmailValidator, NameValidator, PasswordValidator } from '../validators/index.ts';
import { useL10n } from './use_l10n.ts';

/** The account fields' rules, with their messages in the current language. */
export function useAccountValidators(): { email: EmailValidator; name: NameValidator; password: PasswordValidator } {
  const l10n = useL10n();
  return useMemo(() => ({ email: new EmailValidator(l10n), name: new NameValidator(l10n), password: new PasswordValidator(l10n) }), [l10n]);
}
