/*
 * Finds the message by id in the watched timeline state and draws one row from it: a round bell
 * mark, the formatted creation date and, for a link that passes isValidHttpsUri, a button. The row
 * opens nothing itself; a press on the button goes to the caller's onOpenLink.
 */
import type { ReactNode } from 'react';
import { isValidHttpsUri } from '../../../extensions/uri.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { formatYMMMEd } from '../../../utils/device_date_format.ts';
import { Icon } from '../../atoms/icons.tsx';

/**
 * The message's local date with a bell mark, and the open-in-new mark when its link opens. The mark
 * is the card's button for keyboards and screen readers (a tap anywhere on the card does the same).
 */
export function TimelineContentCardFooter({ id, onOpenLink }: { id: string; onOpenLink: () => void }): ReactNode {
  const message = useWatch(timelineProvider).teamTopicMessageData.findById(id);
  const l10n = useL10n();
  // Stands below the hooks, since React needs them to run in the same order on every render, even
  // when the message is not found.
  if (message === null) return null;
  // The link button is 44 px square for touch, but its vertical margins of -12 leave 44 - 24 = 20
  // px in the layout, the height of the bell mark.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
      <span aria-hidden style={{ width: 20, height: 20, borderRadius: '50%', background: colorVar.primary, color: appColorVar.white, display: 'grid', placeItems: 'center', flex: 'none' }}>
        <Icon kind="notifications" size={15} />
      </span>
      <span
        className={textClass('bodySmall')}
        style={{ marginLeft: 6, flex: 1, minWidth: 0, color: appColorVar.black38, fontWeight: 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {formatYMMMEd(message.createdAt)}
      </span>
      {isValidHttpsUri(message.link) && (
        <button
          type="button"
          aria-label={l10n.timelineOpenLinkLabel}
          onClick={(event) => {
            // Without this the click would bubble up to the card, whose own tap handling opens the
            // link too.
            event.stopPropagation();
            onOpenLink();
          }}
          style={{ border: 'none', background: 'transparent', padding: 0, margin: -12, marginLeft: 0, width: 44, height: 44, display: 'grid', placeItems: 'center', color: colorVar.primary, cursor: 'pointer' }}
        >
          <Icon kind="openInNew" size={20} />
        </button>
      )}
    </div>
  );
}
