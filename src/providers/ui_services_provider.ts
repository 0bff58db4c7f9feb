import type { Clipboard } from '../platform/clipboard.ts';
import type { Haptics } from '../platform/haptics.ts';
import type { LinkOpener } from '../platform/link_opener.ts';
import { uiDeviceServices } from '../platform/ui_services.ts';
import { provider } from '../state/index.ts';

/** Opening addresses outside the app; tests override it with the in-memory adapter. */
export const linkOpenerProvider = provider<LinkOpener>('linkOpenerProvider', () => uiDeviceServices().linkOpener);

/** The system clipboard. */
export const clipboardProvider = provider<Clipboard>('clipboardProvider', () => uiDeviceServices().clipboard);

/** Tap feedback (nothing on the web). */
export const hapticsProvider = provider<Haptics>('hapticsProvider', () => uiDeviceServices().haptics);
