// The backend's English validation and sign-in messages, shown in the user's language.
import { appL10n, type L10n } from '../gen/l10n/index.ts';

/**
 * Takes the texts when called, so the one table built at module load serves converters of any
 * language.
 */
type Conversion = (l10n: L10n) => string;

/**
 * The keys are complete backend sentences, limits included. The number given to the text function
 * is written a second time, so key and argument must change together: if the backend sent "maximum
 * is 40 characters", the key with 30 would miss and the English sentence would be shown. Insertion
 * order is kept, and knownBackendMessages exposes it.
 */
const conversions: ReadonlyMap<string, Conversion> = new Map<string, Conversion>([
  ["Email can't be blank", (l) => l.errorCantBeBlank(l.fieldEmail)],
  ["Password can't be blank", (l) => l.errorCantBeBlank(l.fieldPassword)],
  ["First name can't be blank", (l) => l.errorCantBeBlank(l.fieldFirstName)],
  ["Last name can't be blank", (l) => l.errorCantBeBlank(l.fieldLastName)],
  ['Email has already been taken', (l) => l.errorAlreadyTaken(l.fieldEmail)],
  ['Email is invalid', (l) => l.errorInvalid(l.fieldEmail)],
  ['First name is too long (maximum is 30 characters)', (l) => l.errorTooLong(l.fieldFirstName, 30)],
  ['Last name is too long (maximum is 30 characters)', (l) => l.errorTooLong(l.fieldLastName, 30)],
  ['Password is too long (maximum is 128 characters)', (l) => l.errorTooLong(l.fieldPassword, 128)],
  ['Email is too long (maximum is 254 characters)', (l) => l.errorTooLong(l.fieldEmail, 254)],
  ['Password is too short (minimum is 8 characters)', (l) => l.errorTooShort(l.fieldPassword, 8)],
  ['Error with your email or password', (l) => l.errorWrongEmailOrPassword],
  ['Reset password token has expired, please request a new one', (l) => l.errorResetPasswordTokenExpired],
  ['Reset password token is invalid', (l) => l.errorResetPasswordTokenInvalid],
  ["We couldn't find your account with that information", (l) => l.errorAccountNotFound],
  ['Your account is locked.', (l) => l.errorAccountLocked],
]);

export class ErrorMessageConverter {
  constructor(private readonly l10n: L10n = appL10n()) {}

  /** The text to show for a backend message; a message not known exactly is shown unchanged. */
  convert(message: string): string {
    // With Japanese texts, "Email is invalid" finds the entry that calls errorInvalid with
    // fieldEmail and gives "メールアドレスが無効な値です"; "Failed to fetch" finds none and is returned as it
    // came.
    const conversion = conversions.get(message);
    return conversion ? conversion(this.l10n) : message;
  }
}

/** The backend messages the converter knows, in order. */
export const knownBackendMessages: readonly string[] = Object.freeze([...conversions.keys()]);
