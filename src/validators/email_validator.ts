import { appL10n, type L10n } from '../gen/l10n/index.ts';
import { fieldLimits, isBlank, type FieldValidator } from './field_checks.ts';

/**
 * Something without "@" or spaces, "@", a domain of such characters with a dot, and word characters
 * after the last dot. Written without a repeated group (`([^@\s]+\.)+`): "." is itself in `[^@\s]`, so
 * the group accepts the same texts but backtracks exponentially on inputs such as "a@a.a.a.….a!".
 */
export const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\W]+$/;

export class EmailValidator implements FieldValidator {
  constructor(private readonly l10n: L10n = appL10n()) {}

  validate(value: string | null | undefined): string | null {
    if (isBlank(value)) return this.l10n.validationBlank;
    if (value.length > fieldLimits.emailMaxLength) return this.l10n.validationMaxLength(fieldLimits.emailMaxLength);
    if (!emailPattern.test(value)) return this.l10n.validationInvalidEmail;
    return null;
  }
}
