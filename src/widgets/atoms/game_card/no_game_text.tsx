import type { ReactNode } from 'react';
import { textClass } from '../../../theme/index.ts';
import { cardColors } from './game_card_colors.ts';

/** The grey, centred text a games list shows when it has no game. */
export function NoGameText({ text }: { text: string }): ReactNode {
  return (
    <p className={textClass('bodyMedium')} style={{ margin: 0, textAlign: 'center', color: cardColors.grey }}>
      {text}
    </p>
  );
}
