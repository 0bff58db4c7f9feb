import { bool, listOf, record, string } from './record/index.ts';

/** The snapshot of the access-code holder. */
export class LimitedAccessState extends record('LimitedAccessState', {
  /** The holder has read the codes and the stored code. */
  initialized: bool(),
  /** A code is being verified. */
  loading: bool(),
  /** The stored or entered code is among the accepted codes. */
  verified: bool(),
  /** The accepted access codes from the remote settings. */
  limitedAccessCodes: listOf(string()),
}, { copyWith: true }) {
  static readonly initial = new LimitedAccessState({
    initialized: false,
    loading: false,
    verified: false,
    limitedAccessCodes: [],
  });

  /** The access-code page lies over everything while this holds. */
  get shouldShowLimitedAccessVerificationPage(): boolean {
    return this.initialized && this.limitedAccessCodes.length > 0 && !this.verified;
  }
}
