/*
 * Turns a support item's id into a pill-shaped button. The item is looked up in the support
 * provider on each render, and its kind and message then decide the label, the colours, the
 * picture and a trailing emoji. Presses go to `onPress`, so the pill itself knows nothing of what
 * opens.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { kivraSupportProvider } from '../../../providers/kivra_support_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { SupporterPicture } from './supporter_picture.tsx';

/** One pill of the support strip: the team's own (it opens the support page) or a fan's support. */
export function KivraSupportListItem({ id, valueKey, onPress }: { id: number; valueKey: string; onPress: () => void }): ReactNode {
  const item = useWatch(kivraSupportProvider).findItemDataById(id);
  const l10n = useL10n();
  // An id without an item still leaves an empty span under the same test id. The return stands
  // after both hooks, which must run in the same order on every render.
  if (item === null) return <span data-testid={valueKey} />;
  const team = item.isTeamItem;
  // A fan's message wins over the name. With the message "Go!" the pill reads "Go!"; with an empty
  // message and the name "Aki" it reads "Aki", followed by the clapping emoji.
  const label = team ? l10n.kivraSupportTeamItem : item.message !== '' ? item.message : item.name;
  // The team's pill swaps the two colours of a fan's pill. The radius of 16 is half the height of
  // 32, which rounds the ends fully, and the label is cut off with an ellipsis at 200.
  return (
    <button
      type="button"
      data-testid={valueKey}
      onClick={onPress}
      className={textClass('bodySmall')}
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        height: 32,
        padding: '0 8px 0 10px',
        borderRadius: 16,
        border: `2px solid ${colorVar.primary}`,
        background: team ? appColorVar.white : colorVar.primary,
        color: team ? colorVar.primary : appColorVar.white,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {team ? (
        <span aria-hidden style={{ display: 'block', width: 20, height: 20, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          {Assets.images.teamIcon.image({ width: 20, height: 20 })}
        </span>
      ) : (
        <SupporterPicture url={item.profileImageUrl} />
      )}
      <span style={{ marginLeft: 6, maxWidth: 200, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {!team && item.message === '' && (
        <span aria-hidden style={{ marginLeft: 4, display: 'block', flex: 'none' }}>
          {Assets.images.emojiClapping.image({ width: 20, height: 20 })}
        </span>
      )}
    </button>
  );
}
