import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { homeBannerProvider } from '../../../providers/home_banner_provider.ts';
import { useNavigator } from '../../../navigation/index.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { homeBannerPageRoute } from '../../pages/home/home_routes.tsx';
import './home_banner.css';

/**
 * The remote banner above the home list: a tap opens its page in the app, the close button hides
 * it for the rest of the run. The bar's tap area lies under the row, so the close button is not
 * nested in another button.
 */
export function HomeBanner(): ReactNode {
  const l10n = useL10n();
  const banner = useWatch(homeBannerProvider).data;
  const holder = useRead(homeBannerProvider.notifier);
  const analytics = useRead(analyticsProvider);
  const navigator = useNavigator();
  const pressOnce = usePressOnce();
  if (banner === null) return null;
  const open = (): void => {
    void analytics.sendEvent(AnalyticsEvent.tapHomeBanner, { url: banner.url });
    pressOnce(() => navigator.push(homeBannerPageRoute(banner.title, banner.url)));
  };
  return (
    <div className="home-banner" data-testid="homeBanner">
      {banner.backgroundImageUrl !== '' && <img className="home-banner-picture" src={banner.backgroundImageUrl} alt="" draggable={false} />}
      <button type="button" className="home-banner-tap" aria-label={banner.title} onClick={open} />
      <div className="home-banner-row">
        <span className={`${textClass('headlineMedium')} home-banner-title`}>{banner.title}</span>
        <button type="button" className="home-banner-close" aria-label={l10n.closeButtonLabel} onClick={() => holder.setState()}>
          <Icon kind="close" size={24} color="#000" />
        </button>
      </div>
    </div>
  );
}
