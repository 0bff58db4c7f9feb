import { bool, date, enumeration, enumOf, enumValues, int, listOf, nested, record } from './record/index.ts';
import { IdKeyedData } from './stream_data.ts';

/** What a payment was for; the history's titles go by these positions. */
export class PaymentType extends enumeration('PaymentType') {
  static readonly support = new PaymentType('support');
  /** A membership fee. */
  static readonly fanclub = new PaymentType('fanclub');
  /** A store purchase. */
  static readonly store = new PaymentType('store');
  static readonly values: readonly PaymentType[] = enumValues(PaymentType);
}

/** One successful payment of the user. Amounts are whole yen. */
export class StripePayments extends record('StripePayments', {
  id: int(),
  amount: int(),
  /** The history is ordered by it, newest first. */
  createdAt: date(),
  paymentType: enumOf(PaymentType.values),
}) {}

/** One page of the user's payments. */
export class SuccessfulPaymentsResponse extends record('SuccessfulPaymentsResponse', {
  isLastPage: bool({ default: false }),
  page: int({ default: 1 }),
  stripePayments: listOf(nested(() => StripePayments), { default: [] }),
}) {}

/** The held payments keyed by payment id. */
export class SuccessfulPaymentsData extends IdKeyedData<StripePayments> {
  static readonly empty = new SuccessfulPaymentsData([]);

  private constructor(payments: Iterable<StripePayments>) {
    super('SuccessfulPaymentsData', payments);
  }

  static fromIterable(payments: Iterable<StripePayments>): SuccessfulPaymentsData {
    return new SuccessfulPaymentsData(payments);
  }

  /** The payments in insertion order. */
  get all(): readonly StripePayments[] {
    return this.values;
  }

  override toString(): string {
    return `SuccessfulPaymentsData(payments: {${this.values.map((p) => `${String(p.id)}: ${p.toString()}`).join(', ')}})`;
  }
}
