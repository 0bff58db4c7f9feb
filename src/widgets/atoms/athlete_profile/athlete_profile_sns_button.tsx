import type { ReactNode } from 'react';
import { isValidHttpsUri } from '../../../extensions/uri.ts';
import type { SvgGenImage } from '../../../gen/assets.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { useRead } from '../../../state/index.ts';
import { openUrlByHost, useLinkContext } from '../../../services/open_url_by_host.ts';

/**
 * A social network's logo as a button: disabled without an address, grey and inert for an address
 * that is not https, else opening the address in the network's app or the browser.
 */
export function AthleteProfileSNSButton({ icon, url, label }: { icon: SvgGenImage; url: string | null; label: string }): ReactNode {
  const context = useLinkContext();
  const mark = useRead(openingSnsOrBrowserProvider.notifier);
  const usable = isValidHttpsUri(url);
  return (
    <button
      type="button"
      aria-label={label}
      disabled={url === null}
      onClick={() => {
        if (usable && url !== null) void openUrlByHost(context, url, mark);
      }}
      style={{ width: 40, height: 40, padding: 8, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: usable ? 'pointer' : 'default', opacity: url === null ? 0.38 : 1 }}
    >
      {usable ? icon.svg({ width: 24, height: 24 }) : icon.svg({ width: 24, height: 24, colorFilter: 0xff9e9e9e })}
    </button>
  );
}
