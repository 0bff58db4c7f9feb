import { appL10n, type L10n } from '../gen/l10n/index.ts';
import { isBlank, type FieldValidator } from './field_checks.ts';

/** The access-code field: anything but a blank value is checked by the access lock itself. */
export class LimitedAccessCodeValidator implements FieldValidator {
  constructor(private readonly l10n: L10n = appL10n()) {}

  validate(value: string | null | undefined): string | null {
    return isBlank(value) ? this.l10n.validationBlank : null;
  }
}
