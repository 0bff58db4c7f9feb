import { bool, int, listOf, nested, record } from './record/index.ts';
import { Team } from './team.ts';

/** The teams related to the build team, with the applied and the pending team filter. */
export class RelatedTeamsState extends record('RelatedTeamsState', {
  ready: bool(),
  teams: listOf(nested(() => Team)),
  /** The applied filter. */
  selectedTeamIds: listOf(int()),
  /** The choice made in the open filter sheet, not yet applied. */
  pendingTeamIds: listOf(int()),
}, { copyWith: true }) {
  static readonly initial = new RelatedTeamsState({
    ready: false,
    teams: [],
    selectedTeamIds: [],
    pendingTeamIds: [],
  });

  /** Whether the build team has a contribution page; the first related team is the build team. */
  hasContributionPage(): boolean {
    return this.teams[0]?.hasContributionPage ?? false;
  }
}
