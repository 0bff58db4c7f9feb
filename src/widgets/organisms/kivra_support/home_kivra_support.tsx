/*
 * Draws the home page's horizontal strip of supports from the watched provider state and decides
 * what a press opens. The team's pill pushes the support page, while any other item shows its card
 * in a dialog over the home page. Both paths go through one press guard shared by the whole strip.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { showDialog, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { kivraSupportProvider } from '../../../providers/kivra_support_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { KivraSupportListItem } from '../../molecules/kivra_support/kivra_support_list_item.tsx';
import { kivraSupportPageRoute } from '../../pages/kivra_support/kivra_support_routes.ts';
import { KivraSupportCard } from './kivra_support_card.tsx';

/** The home page's strip of supports, led by the team's own pill. */
export function HomeKivraSupport(): ReactNode {
  const state = useWatch(kivraSupportProvider);
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const l10n = useL10n();
  const pressOnce = usePressOnce();
  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order on every render.
  if (!state.shouldShowSection) return null;
  const items = state.kivraSupportListItems;
  // The action is async and awaits the page or dialog, so the guard receives a promise that covers
  // the opened route and not just the tap.
  const open = (id: number, isTeamItem: boolean): void =>
    pressOnce(async () => {
      if (isTeamItem) {
        // Not awaited, so sending the event never delays the navigation. The event carries the
        // item's id, while the route takes the team id from the constants.
        void analytics.sendEvent(AnalyticsEvent.tapKivraSupportPageButton, { stripe_charge_id: id });
        await navigator.push(kivraSupportPageRoute(Constants.instance.teamId));
      } else {
        void analytics.sendEvent(AnalyticsEvent.tapKivraSupportItem, { stripe_charge_id: id });
        // Only the id is handed over; the card looks the support up itself, so it follows later
        // changes to the provider.
        await showDialog(navigator, () => <KivraSupportCard id={id} />, { label: l10n.kivraSupportTitle(Constants.instance.teamName) });
      }
    });
  return (
    <nav
      aria-label={l10n.kivraSupportStripLabel}
      data-testid="HomeKivraSupport.listView"
      style={{ display: 'flex', gap: 8, height: 64, padding: 16, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', boxSizing: 'border-box' }}
    >
      {items.map((item, index) => (
        <KivraSupportListItem
          // The team's pill and every support have distinct ids.
          key={`${item.isTeamItem ? 'team' : 'support'}-${item.id}`}
          id={item.id}
          valueKey={`HomeKivraSupport.kivraSupportListItem${index}`}
          onPress={() => open(item.id, item.isTeamItem)}
        />
      ))}
    </nav>
  );
}
