/*
 * Draws a dimmed layer over its positioned ancestor and, centred on it, an alert dialog with one
 * button. That button hands the package name read from its provider to the store port. The
 * component keeps no state and takes no callback, so it leaves the screen only when its parent
 * stops rendering it.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appPackageNameProvider, appStoreProvider } from '../../../platform/port_providers.ts';
import { useRead } from '../../../state/index.ts';
import { colorVar, textClass } from '../../../theme/index.ts';

/**
 * The backend no longer serves this version: a dialog over everything that nothing closes (neither
 * a tap outside nor back); its one button opens the app's store listing and leaves it open.
 */
export function ForceUpdateDialog(): ReactNode {
  const l10n = useL10n();
  const appStore = useRead(appStoreProvider);
  const packageName = useRead(appPackageNameProvider);
  // Generated ids tie the heading and the paragraph to the dialog, so assistive technology can
  // read both out as its name and description.
  const titleId = useId();
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  // Runs once, after the first commit has filled the ref. `aria-modal` moves no focus by itself;
  // without this the keyboard would stay on the page below.
  useEffect(() => button.current?.focus(), []);
  // The dialog box needs its `position: relative`: the backdrop is positioned, and would paint
  // over an unpositioned box.
  return (
    <div data-testid="force-update-layer" style={{ position: 'absolute', inset: 0, zIndex: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={{ position: 'relative', width: '100%', maxWidth: 320, padding: '24px 24px 8px', borderRadius: 12, background: colorVar.surface }}
      >
        <h2 id={titleId} className={textClass('titleLarge')} style={{ margin: '0 0 16px' }}>
          {l10n.forceUpdateTitle}
        </h2>
        <p id={messageId} className={textClass('bodyMedium')} style={{ margin: 0 }}>
          {l10n.forceUpdateMessage}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <button
            ref={button}
            type="button"
            className={textClass('labelLarge')}
            onClick={() => void appStore.openListing(packageName)}
            style={{ minHeight: 48, padding: '0 12px', border: 'none', background: 'transparent', color: colorVar.primary, cursor: 'pointer' }}
          >
            {l10n.forceUpdateOpenStore}
          </button>
        </div>
      </div>
    </div>
  );
}
