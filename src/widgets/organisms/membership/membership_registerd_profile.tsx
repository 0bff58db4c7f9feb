/*
 * Draws the unlocked membership card with a details link below it and, when there is an address
 * for the members' news, a button to that page. The card's colour and name come from the plan
 * found for the subscription among the team prices, and the card fills in what is null. The card
 * and the link share one handler, while the news button pushes its own route through a press
 * guard.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { membershipPlan, yearOfJoining } from '../../../extensions/membership_plan.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useOpenMembershipDetail } from '../../pages/membership/use_open_membership_detail.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import type { StripeUserSubscription } from '../../../models/stripe_user_subscription.ts';
import { useNavigator } from '../../../navigation/index.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { teamConfigProvider } from '../../../providers/team_config_provider.ts';
import { teamPricesProvider } from '../../../providers/team_prices_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar, textClass } from '../../../theme/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { MembershipMenuButton } from '../../molecules/membership/membership_menu_button.tsx';
import { membershipNewsAddress, membershipNewsTitle } from '../../pages/membership/membership_news_page.tsx';
import { membershipNewsRoute } from '../../pages/membership/membership_routes.tsx';
import { MembershipCard } from './membership_card.tsx';

/** The membership block of a member (or the demo account): the card, the details link and the members' news. */
export function MembershipRegisterdProfile({ subscription }: { subscription: StripeUserSubscription | null }): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const prices = useWatch(teamPricesProvider);
  // The address only decides whether the news button shows; the route is built without it. With
  // null, the gap above the button goes as well, so no empty space is left.
  const hasNews = membershipNewsAddress(useWatch(teamConfigProvider)) !== null;
  // Used only to choose the title of the news button.
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  const openMembershipDetail = useOpenMembershipDetail();
  // The push is handed to this as a callback instead of being run by the button directly, so every
  // press on the news button passes through it.
  const openNewsOnce = usePressOnce();
  // Without a plan the card gets null for colour and name, and shows its default colour and an
  // empty name.
  const plan = membershipPlan(prices.teamPrices, subscription);
  // The card is drawn at its own size here, with no scaling: 343 plus the 16 of padding at each
  // side fills a screen 375 wide. The section centres its children, so the news button's wrapper
  // stretches itself to take the full width.
  return (
    <section data-testid="membershipRegisterdProfile" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 16px' }}>
      <MembershipCard
        color={plan?.planColor ?? null}
        isLocked={false}
        planName={plan?.name ?? null}
        teamName={Constants.instance.teamName}
        yearOfJoining={yearOfJoining(subscription)}
        onTap={openMembershipDetail}
      />
      <Gap height={8} />
      <button
        type="button"
        className={textClass('bodySmall')}
        onClick={openMembershipDetail}
        style={{ padding: '4px 8px', border: 'none', background: 'transparent', color: appColorVar.black38, textDecoration: 'underline', cursor: 'pointer' }}
      >
        {l10n.membershipDetailsButton}
      </button>
      {hasNews && (
        <>
          <Gap height={16} />
          <div style={{ alignSelf: 'stretch' }}>
            <MembershipMenuButton
              testId="membershipNewsButton"
              title={membershipNewsTitle(l10n, isCompetitionApp)}
              subtitle={l10n.membershipNewsSubtitle}
              onTap={() => openNewsOnce(() => navigator.push(membershipNewsRoute()))}
            />
          </div>
        </>
      )}
    </section>
  );
}
