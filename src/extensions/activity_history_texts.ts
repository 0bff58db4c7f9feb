import type { L10n } from '../gen/l10n/index.ts';
import type { DateTime } from '../models/record/index.ts';
import { PaymentType, type StripePayments } from '../models/stripe_payments.ts';

// Numbers and dates follow the device's locale (undefined), not the app's language, as the phone's
// own apps do; tests pass one.

/** A whole amount grouped by thousands ("12,345"). */
export function groupedNumberText(value: number, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
}

/** The date with year, short month, day and weekday ("Sat, Dec 26, 2026"), in local time. */
export function historyDateText(date: DateTime, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' }).format(new Date(date.millisecondsSinceEpoch));
}

/** The row title of a payment; a membership fee names the plan when one is known. */
export function paymentTitle(l10n: L10n, payment: StripePayments, planName: string | null): string {
  switch (payment.paymentType) {
    case PaymentType.support:
      return l10n.paymentTitleSupport;
    case PaymentType.store:
      return l10n.paymentTitleStore;
    default:
      return planName === null ? l10n.paymentTitleFanclub : `${l10n.paymentTitleFanclub} ${planName}`;
  }
}
