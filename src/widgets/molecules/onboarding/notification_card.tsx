/*
 * Draws one of two sample notifications: isFrontCard picks the title, the body and the test id,
 * while the size, the colours and the layout are the same for both. Nothing here handles a tap or
 * holds state; the card is built from the screen size, the team name and the localized texts. The
 * team name is used twice, in the header strip and as the argument of the title text.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { colorVar } from '../../../theme/index.ts';

/** A mock push notification of the team, drawn on the notifications page. */
export function NotificationCard({ isFrontCard }: { isFrontCard: boolean }): ReactNode {
  const l10n = useL10n();
  // Sets the card's width: a screen 390 wide gives 390 - 52 = 338, and one narrower than 52 gives
  // 0, because a negative width is not valid CSS and would be ignored.
  const screen = useScreenSize();
  const teamName = Constants.instance.teamName;
  const title = isFrontCard ? l10n.notificationCardFrontTitle(teamName) : l10n.notificationCardBackTitle(teamName);
  const body = isFrontCard ? l10n.notificationCardFrontBody : l10n.notificationCardBackBody;
  return (
    <div
      data-testid={isFrontCard ? 'notificationCardFront' : 'notificationCardBack'}
      style={{
        position: 'relative',
        width: Math.max(0, screen.width - 52),
        height: 100,
        borderRadius: 13,
        overflow: 'hidden',
        boxShadow: '0 1px 16px rgba(0, 0, 0, 0.08)',
        backdropFilter: 'blur(2px)',
        background: `color-mix(in srgb, ${colorVar.surface} 90%, transparent)`,
        color: '#000000',
      }}
    >
      <div style={{ height: 36, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', borderRadius: '13px 13px 0 0', background: 'rgba(255, 255, 255, 0.35)' }}>
        {Assets.images.teamIcon.image({ width: 20, height: 20 })}
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{teamName}</span>
        <span style={{ fontSize: 13 }}>{l10n.notificationCardNow}</span>
      </div>
      <div style={{ position: 'absolute', top: 48, left: 16, right: 16, fontSize: 15, lineHeight: 1.2 }}>
        <div style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{body}</div>
      </div>
    </div>
  );
}
