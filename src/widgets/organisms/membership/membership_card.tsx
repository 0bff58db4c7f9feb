import type { ReactNode } from 'react';
import { defaultYearOfJoining } from '../../../extensions/membership_plan.ts';
import { Assets } from '../../../gen/assets.ts';
import { Color } from '../../../theme/index.ts';
import '../../../theme/fonts/barlow_condensed.css';
import { LockableCard } from '../../molecules/lockable_card.tsx';
import './membership_card.css';
import { MembershipCardTable } from '../../molecules/membership/membership_card_table.tsx';

/** The card's own size; other blocks scale it into their box. */
export const membershipCardSize = Object.freeze({ width: 343, height: 200 });

/** The card's colour without a plan. */
export const defaultMembershipCardColor = 0xff242424;

export interface MembershipCardProps {
  /** The plan's colour as ARGB; dark grey without one. */
  color?: number | null;
  isLocked: boolean;
  planName?: string | null;
  teamName: string;
  /** Without one, the current year (fixed for the run). */
  yearOfJoining?: number | null;
  onTap: () => void;
}

/** The member card, 343 × 200: plan, team and year of joining; tappable also when locked. */
export function MembershipCard({ color, isLocked, planName, teamName, yearOfJoining, onTap }: MembershipCardProps): ReactNode {
  return (
    <div className="membership-card-frame">
      <LockableCard color={Color.argb(color ?? defaultMembershipCardColor).css} isLocked={isLocked} onTap={onTap}>
        <div className="membership-card" data-testid="membershipCard">
        {Assets.images.membershipCardBackground.image({ className: 'membership-card__background', width: 343, height: 200, fit: 'cover' })}
        {Assets.images.membershipIcon.image({ width: 78, height: 78, style: { position: 'absolute', top: 82, right: 37 } })}
        <MembershipCardTable planName={planName ?? ''} teamName={teamName} year={yearOfJoining ?? defaultYearOfJoining()} />
        {Assets.images.teamIcon.image({ width: 52, height: 52, style: { position: 'absolute', top: 24, right: 24 } })}
        </div>
      </LockableCard>
    </div>
  );
}
