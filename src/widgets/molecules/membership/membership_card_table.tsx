/*
 * Lays out two rows of text cells, two in the first and four in the second, with each localized
 * caption directly before its value. It holds no state and sets no inline styles, so the layout
 * rests on the class names.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { MembershipCardTableCell } from '../../atoms/membership/membership_card_table_cell.tsx';

export interface MembershipCardTableProps {
  planName: string;
  teamName: string;
  /**
   * Shown through `String`, so the digits stay ungrouped: 2024 reads "2024", not "2,024".
   */
  year: number;
}

/** The ruled table on the member card: the team above the plan and the year of joining. */
export function MembershipCardTable({ planName, teamName, year }: MembershipCardTableProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className="membership-card__table" data-testid="membershipCardTable">
      <div className="membership-card__row membership-card__row--team">
        <MembershipCardTableCell text={l10n.membershipCardTeam} />
        <MembershipCardTableCell text={teamName} />
      </div>
      <div className="membership-card__row membership-card__row--plan">
        <MembershipCardTableCell text={l10n.membershipCardPlan} />
        <MembershipCardTableCell text={planName} />
        <MembershipCardTableCell text={l10n.membershipCardSince} />
        <MembershipCardTableCell text={String(year)} />
      </div>
    </div>
  );
}
