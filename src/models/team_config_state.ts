import { bool, nested, record } from './record/index.ts';
import { TeamConfig } from './team_config.ts';

/** The team configuration as its holder publishes it. */
export class TeamConfigState extends record('TeamConfigState', {
  /** A load attempt has finished, successfully or not. */
  ready: bool(),
  teamConfig: nested(() => TeamConfig, { optional: true }),
}, { copyWith: true }) {
  static readonly initial = new TeamConfigState({ ready: false, teamConfig: null });
}
