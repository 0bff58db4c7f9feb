import { Sponsor } from '../models/sponsor.ts';
import { Notifier, notifierProvider, type Ref } from '../state/index.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';

/** One sponsor of the remote setting "sponsors" for the tab bar and the splash, chosen once per run. */
export class SponsorNotifier extends Notifier<Sponsor> {
  #chosen = false;

  /** `random` gives a number in [0, 1); tests pass their own. */
  constructor(
    ref: Ref,
    private readonly random: () => number = Math.random,
  ) {
    super(ref);
  }

  initial(): Sponsor {
    return Sponsor.empty;
  }

  /**
   * Picks one sponsor at random, each with the same chance; none configured (or a setting that
   * does not read as a list of sponsors) keeps the empty sponsor. Runs once; later calls change nothing.
   */
  setup(): void {
    if (this.#chosen) return;
    this.#chosen = true;
    const sponsors = this.ref.read(remoteConfigProvider).sponsors;
    if (sponsors.length === 0) return;
    const index = Math.min(sponsors.length - 1, Math.floor(this.random() * sponsors.length));
    this.state = sponsors[index] ?? Sponsor.empty;
  }
}

export const sponsorProvider = notifierProvider('sponsorProvider', (ref) => new SponsorNotifier(ref));
