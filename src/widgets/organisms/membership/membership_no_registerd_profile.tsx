/*
 * Draws the promotional panel with a locked membership card and a join button, sized from the
 * screen's width. A pure function gives the panel's width and the card box's size, and the
 * component turns the box's width into a scale for the card, which is laid out at its own size and
 * then transformed. The plan comes from the team prices and the subscription; where it is missing,
 * null is passed on and the card uses its own fallbacks. The card and the button share one
 * handler, so both lead to the membership detail.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { membershipPlan, yearOfJoining } from '../../../extensions/membership_plan.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useOpenMembershipDetail } from '../../pages/membership/use_open_membership_detail.ts';
import type { StripeUserSubscription } from '../../../models/stripe_user_subscription.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { isTabletProvider } from '../../../providers/is_tablet_provider.ts';
import { teamPricesProvider } from '../../../providers/team_prices_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar, componentClass, textClass } from '../../../theme/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { MembershipNoRegisteredProfileGiftsImage } from '../../atoms/membership/membership_no_registered_profile_gifts_image.tsx';
import { MembershipCard, membershipCardSize } from './membership_card.tsx';

/** The card box's width as a share of the screen's (half of it on a tablet); its height keeps the card's shape. */
const cardBoxShare = 0.512;

/** The panel's width and the card box's size for a screen. */
export function noRegisteredLayout(screenWidth: number, isTablet: boolean): { panelWidth: number; boxWidth: number; boxHeight: number } {
  // A phone 390 wide gives 0.512 × 390 = 199.68; a tablet 1024 wide gives half its share, 262.14.
  const boxWidth = cardBoxShare * screenWidth * (isTablet ? 0.5 : 1);
  // The 32 taken off on a phone leaves 16 at each side, as the section centres the panel. 0.583 is
  // 200 / 343 rounded, written out rather than taken from `membershipCardSize`, so a change of the
  // card's shape has to be made here too.
  return { panelWidth: isTablet ? screenWidth / 2 : screenWidth - 32, boxWidth, boxHeight: boxWidth * 0.583 };
}

/** The block of anyone not a member: a locked card on a promotional panel and the button to join. */
export function MembershipNoRegisterdProfile({ subscription }: { subscription: StripeUserSubscription | null }): ReactNode {
  const l10n = useL10n();
  const screen = useScreenSize();
  const isTablet = useWatch(isTabletProvider);
  const prices = useWatch(teamPricesProvider);
  const openMembershipDetail = useOpenMembershipDetail();
  const plan = membershipPlan(prices.teamPrices, subscription);
  const { panelWidth, boxWidth, boxHeight } = noRegisteredLayout(screen.width, isTablet);
  // A transform does not change the space an element takes in the layout, so the box around the
  // card has its width and height set, and the card scales from its top left corner to fill it. On
  // a phone 390 wide the scale is 199.68 / 343, about 0.58; it goes above 1 once the box is wider
  // than 343.
  const scale = boxWidth / membershipCardSize.width;
  // The gifts image is positioned absolutely and takes no room, so the 76 gap is what brings the
  // card down over it. The content is positioned too and comes later, which paints it above the
  // image.
  return (
    <section style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <div
        data-testid="membershipNoRegisterdProfile"
        style={{ position: 'relative', width: panelWidth, borderRadius: 12, overflow: 'hidden', background: appColorVar.white }}
      >
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <MembershipNoRegisteredProfileGiftsImage />
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px 24px' }}>
          <Gap height={76} />
          <div data-testid="membershipCardBox" style={{ width: boxWidth, height: boxHeight }}>
            <div style={{ width: membershipCardSize.width, transform: `scale(${scale})`, transformOrigin: 'top left' }}>
              <MembershipCard
                color={plan?.planColor ?? null}
                isLocked
                planName={plan?.name ?? null}
                teamName={Constants.instance.teamName}
                yearOfJoining={yearOfJoining(subscription)}
                onTap={openMembershipDetail}
              />
            </div>
          </div>
          <Gap height={16} />
          <h2 className={textClass('headlineMedium')} style={{ margin: 0, textAlign: 'center' }}>
            {l10n.membershipFightWithTheTeam}
          </h2>
          <Gap height={8} />
          <p className={textClass('bodySmall')} style={{ margin: 0, textAlign: 'center' }}>
            {l10n.membershipSupportWithMerchandise}
          </p>
          <Gap height={16} />
          <button type="button" data-testid="membershipSeeMoreButton" className={componentClass.elevatedButton} onClick={openMembershipDetail}>
            {l10n.membershipJoinButton}
          </button>
        </div>
      </div>
    </section>
  );
}
