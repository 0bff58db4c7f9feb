/*
 * Renders the sponsor's entry in the tab bar and sends a tap down one of two paths chosen by the
 * sponsor settings: an in-app web viewer route or the link opener. Sponsor data and offline state
 * are watched, so the entry redraws when they change; the other services are only read, for use
 * inside the tap.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { customWebViewerRoute, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { offlineProvider } from '../../../providers/offline_provider.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { sponsorProvider } from '../../../providers/sponsor_provider.ts';
import { linkOpenerProvider } from '../../../platform/port_providers.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';

/** "Powered by" and the sponsor's logo at the end of the tab bar; a tap opens the sponsor's page. */
export function SponsorNavigationItem(): ReactNode {
  const l10n = useL10n();
  const sponsor = useWatch(sponsorProvider);
  // Offline leaves the logo out entirely. Coming back online mounts a new image element, free of
  // the hidden style an earlier failure put on the old one.
  const offline = useWatch(offlineProvider);
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const linkOpener = useRead(linkOpenerProvider);
  const mark = useRead(openingSnsOrBrowserProvider.notifier);

  const onTap = async (): Promise<void> => {
    // The in-app path returns early, so the mark and the analytics event below belong to the other
    // path alone.
    if (sponsor.useCustomWebview) {
      await navigator.push(customWebViewerRoute(sponsor.url, true));
      return;
    }
    mark.start();
    // The parse check comes first and short-circuits, so a malformed address never reaches the
    // link opener.
    if (!URL.canParse(sponsor.url) || !(await linkOpener.canOpen(sponsor.url))) return;
    // Awaited, so sending has settled before the link opens.
    await analytics.sendEvent(AnalyticsEvent.tapSponsorNavigationItem, { link_url: sponsor.url });
    await linkOpener.open(sponsor.url, 'default');
  };

  return (
    <button
      type="button"
      data-testid="sponsorNavigationItem"
      aria-label={`${l10n.poweredBy} ${l10n.sponsorLinkLabel}`}
      onClick={() => void onTap()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 4px', border: 'none', background: 'transparent', color: '#FFFFFF', cursor: 'pointer' }}
    >
      <span className={textClass('overline2')} style={{ color: '#FFFFFF' }}>
        {l10n.poweredBy}
      </span>
      <span style={{ height: 6 }} />
      {/* An image element, never inlined markup: a remote SVG's scripts must not run as ours. */}
      {!offline && <img src={sponsor.tabLogoSvg} alt="" height={20} style={{ height: 20, width: 'auto', display: 'block' }} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />}
    </button>
  );
}
