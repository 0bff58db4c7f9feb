/*
 * Shows an icon button that opens a two-entry popup menu under itself and carries out the entry
 * picked. The menu content only reports a choice by closing its route with that value; the button
 * awaits it and does the work, so the link opener, clipboard and snackbar stay out of the popup. A
 * result that is neither choice does nothing.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../hooks/use_l10n.ts';
import { showPopupMenu, useCloseRoute, useNavigator } from '../../navigation/index.ts';
import { useRead } from '../../state/index.ts';
import { textClass } from '../../theme/index.ts';
import { IconButton } from '../atoms/icon_button.tsx';
import { snackbarProvider } from '../../providers/snackbar_provider.ts';
import { clipboardProvider, linkOpenerProvider } from '../../platform/port_providers.ts';

type MenuChoice = 'openInBrowser' | 'copyLink';

function MenuContent({ anchor }: { anchor: DOMRect }): ReactNode {
  const l10n = useL10n();
  const close = useCloseRoute();
  const entries: [MenuChoice, string][] = [
    ['openInBrowser', l10n.menuOpenInBrowser],
    ['copyLink', l10n.menuCopyLink],
  ];
  // Hangs from the button's bottom edge with right edges aligned, but at least 8 from the window's
  // side: in a 400 wide window a button ending at 396 leaves 4, so 8 is used.
  return (
    <div
      role="menu"
      style={{
        position: 'fixed',
        top: anchor.bottom,
        right: Math.max(8, window.innerWidth - anchor.right),
        minWidth: 180,
        padding: '8px 0',
        background: '#FFFFFF',
        borderRadius: 4,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
      }}
    >
      {entries.map(([choice, label]) => (
        <button
          key={choice}
          type="button"
          role="menuitem"
          className={`menu-entry ${textClass('bodyMedium')}`}
          onClick={() => close(choice)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', height: 48, padding: '0 16px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The web page's menu: open the page in the browser, or copy its address. */
export function MenuButton({ url }: { url: string }): ReactNode {
  const navigator = useNavigator();
  const linkOpener = useRead(linkOpenerProvider);
  const clipboard = useRead(clipboardProvider);
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const onPress = async (button: HTMLElement): Promise<void> => {
    // Measured before the menu opens, in viewport coordinates, which is what the menu's fixed
    // position needs.
    const anchor = button.getBoundingClientRect();
    const choice = await showPopupMenu<MenuChoice>(navigator, () => <MenuContent anchor={anchor} />, l10n.menuButtonLabel);
    if (choice === 'openInBrowser') {
      if (await linkOpener.canOpen(url)) await linkOpener.open(url, 'default');
    } else if (choice === 'copyLink') {
      try {
        await clipboard.writeText(url);
      } catch {
        // A refused write ends here, so the copied message shows only after the write succeeded.
        return;
      }
      snackbar.show(l10n.linkCopied);
    }
  };
  return <IconButton icon="moreVert" label={l10n.menuButtonLabel} onPress={(button) => void onPress(button)} testId="menuButton" />;
}
