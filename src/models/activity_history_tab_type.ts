import { EnumMember, enumValues } from './record/index.ts';

/** The tabs of the activity history; analytics names them in snake_case ("support", "comment"). */
export class ActivityHistoryTabType extends EnumMember {
  static readonly typeName = 'ActivityHistoryTabType';
  static readonly support = new ActivityHistoryTabType('support');
  static readonly comment = new ActivityHistoryTabType('comment');
  static readonly values: readonly ActivityHistoryTabType[] = enumValues(ActivityHistoryTabType);

  private constructor(name: string) {
    super('ActivityHistoryTabType', name);
  }

  get isSupport(): boolean {
    return this === ActivityHistoryTabType.support;
  }

  get analyticsName(): 'support' | 'comment' {
    return this.isSupport ? 'support' : 'comment';
  }

  /** The tabs shown: both when the team has a contribution page, else the comment tab alone. */
  static shown(hasContributionPage: boolean): readonly ActivityHistoryTabType[] {
    return hasContributionPage ? ActivityHistoryTabType.values : [ActivityHistoryTabType.comment];
  }
}
