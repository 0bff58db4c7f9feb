import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useCloseRoute, useNavigator, useScreenSize } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { kivraSupportProvider } from '../../../providers/kivra_support_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { appColorVar, colorVar } from '../../../theme/index.ts';
import { KivraSupportCardAmount } from '../../molecules/kivra_support/kivra_support_card_amount.tsx';
import { KivraSupportCardButton } from '../../molecules/kivra_support/kivra_support_card_button.tsx';
import { KivraSupportCardMessage } from '../../molecules/kivra_support/kivra_support_card_message.tsx';
import { kivraSupportPageRoute } from '../../pages/kivra_support/kivra_support_routes.ts';

/** The dialog card of one support: amount, supporter and message, and the way to the support page. */
export function KivraSupportCard({ id }: { id: number }): ReactNode {
  const item = useWatch(kivraSupportProvider).findItemDataById(id);
  const screen = useScreenSize();
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const close = useCloseRoute();
  const pressOnce = usePressOnce();
  // A refresh that drops the entry leaves the card empty until it is closed.
  if (item === null) return <div style={{ width: screen.width - 64 }} />;
  const openSupportPage = (): void =>
    pressOnce(async () => {
      void analytics.sendEvent(AnalyticsEvent.tapKivraSupportPageButton, { stripe_charge_id: item.id });
      await navigator.push(kivraSupportPageRoute(Constants.instance.teamId));
      // Back from the support page lands on the home page, not on this card.
      close();
    });
  return (
    <div
      data-testid="kivraSupportCard"
      style={{ width: screen.width - 64, background: colorVar.primary, color: appColorVar.white, borderRadius: 8, overflow: 'hidden' }}
    >
      <KivraSupportCardAmount amount={item.amount} onClose={() => close()} />
      <KivraSupportCardMessage imageUrl={item.profileImageUrl} name={item.name} message={item.message} />
      <KivraSupportCardButton onPressed={openSupportPage} />
    </div>
  );
}
