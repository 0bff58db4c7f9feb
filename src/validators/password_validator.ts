/*
 * Checks a password in a fixed order: blank, under 8, over 128. Blank comes first, so eight spaces
 * get the blank message although their length would pass, and null never reaches the length
 * checks.
 */
import { appL10n, type L10n } from '../gen/l10n/index.ts';
import { fieldLimits, isBlank, type FieldValidator } from './field_checks.ts';

export class PasswordValidator implements FieldValidator {
  constructor(private readonly l10n: L10n = appL10n()) {}

  validate(value: string | null | undefined): string | null {
    if (isBlank(value)) return this.l10n.validationBlank;
    if (value.length < fieldLimits.passwordMinLength) return this.l10n.validationMinLength(fieldLimits.passwordMinLength);
    if (value.length > fieldLimits.passwordMaxLength) return this.l10n.validationMaxLength(fieldLimits.passwordMaxLength);
    return null;
  }
}
