import { bool, int, listOf, nested, record } from './record/index.ts';
import { Competition } from './competition.ts';

/** The competitions the app follows, with the applied and the pending competition filter. */
export class CompetitionsState extends record('CompetitionsState', {
  ready: bool(),
  competitions: listOf(nested(() => Competition)),
  /** The applied competition. */
  selectedCompetitionId: int({ optional: true }),
  /** The choice in the open filter sheet, not yet applied. */
  pendingCompetitionId: int({ optional: true }),
}, { copyWith: true }) {
  static readonly initial = new CompetitionsState({
    ready: false,
    competitions: [],
    selectedCompetitionId: null,
    pendingCompetitionId: null,
  });
}
