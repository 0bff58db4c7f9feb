import { LimitedAccessState } from '../models/limited_access_state.ts';
import { Notifier, notifierProvider, provider } from '../state/index.ts';
import { userPreferencesProvider } from '../services/user_preferences.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';

/**
 * The access lock: while the remote settings list access codes, the app stays covered until one of
 * them is entered. The codes reach the device with the remote settings and are compared here, so
 * this is a soft lock that keeps casual visitors out, not a security boundary: anyone who reads the
 * settings or the stored code gets in, and nothing on the backend depends on it.
 */
export class LimitedAccessProvider extends Notifier<LimitedAccessState> {
  initial(): LimitedAccessState {
    return LimitedAccessState.initial;
  }

  /** Accepts a code stored at an earlier start only while the settings still list it; erases it otherwise. */
  async initialize(): Promise<void> {
    const preferences = this.ref.read(userPreferencesProvider);
    const stored = preferences.getLimitedAccessCode();
    const codes = this.ref.read(remoteConfigProvider).limitedAccessCodes;
    // Whole texts, case-sensitive, untrimmed: on the device, as said above.
    const verified = codes.includes(stored);
    if (!verified) await preferences.setLimitedAccessCode('');
    this.state = this.state.copyWith({ initialized: true, verified, limitedAccessCodes: codes });
  }

  /** Checks the entered code against the held codes; a refused code calls `failureCallback`. */
  async verify(code: string, failureCallback: () => void): Promise<void> {
    this.state = this.state.copyWith({ loading: true });
    // Compared on the device: see the class comment.
    if (!this.state.limitedAccessCodes.includes(code)) {
      this.state = this.state.copyWith({ loading: false });
      failureCallback();
      return;
    }
    await this.ref.read(userPreferencesProvider).setLimitedAccessCode(code);
    this.state = this.state.copyWith({ loading: false, verified: true });
  }
}

export const limitedAccessProvider = notifierProvider('limitedAccessProvider', (ref) => new LimitedAccessProvider(ref));

/** The remote settings list access codes: the games requests then ask for members-only games too (the name is spelt so). */
export const isLimtedAccessAppProvider = provider('isLimtedAccessAppProvider', (ref) => ref.watch(limitedAccessProvider).limitedAccessCodes.length > 0);
