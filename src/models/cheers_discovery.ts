import { int, nested, record } from './record/index.ts';

/** The user's two counters for the build's sports team. */
export class CheersDiscovery extends record('CheersDiscovery', {
  /** How many times the user cheered. */
  picksCount: int(),
  /** The total of the user's payments in yen. */
  successfulPaymentsTotal: int(),
}) {
  /** The counters of a user with no activity, and of an answer that carries none. */
  static readonly zero = new CheersDiscovery({ picksCount: 0, successfulPaymentsTotal: 0 });
}

/** The answer that carries the counters. */
export class CheersDiscoveryResponse extends record('CheersDiscoveryResponse', {
  cheersDiscovery: nested(() => CheersDiscovery, { default: CheersDiscovery.zero }),
}) {}
