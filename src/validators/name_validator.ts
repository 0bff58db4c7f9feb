/*
 * Refuses a blank name first, then one of more than 30 code units; the blank check also rules out
 * null and undefined before the length is read.
 */
import { appL10n, type L10n } from '../gen/l10n/index.ts';
import { fieldLimits, isBlank, type FieldValidator } from './field_checks.ts';

/** First and last names alike. */
export class NameValidator implements FieldValidator {
  constructor(private readonly l10n: L10n = appL10n()) {}

  validate(value: string | null | undefined): string | null {
    if (isBlank(value)) return this.l10n.validationBlank;
    if (value.length > fieldLimits.nameMaxLength) return this.l10n.validationMaxLength(fieldLimits.nameMaxLength);
    return null;
  }
}
