/*
 * Wraps the ranking icon in an icon button whose press pushes the ranking route through a
 * press-once guard, so quick repeated taps do not stack several ranking pages.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useNavigator } from '../../../navigation/index.ts';
import { IconButton } from '../../atoms/icon_button.tsx';
import { rankingRoute } from '../../pages/ranking/ranking_routes.tsx';

/** The matches tab's leading button: opens the ranking page, once until it closes. */
export function RankingButton(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const pressOnce = usePressOnce();
  const picture = (
    <span style={{ display: 'grid', paddingBottom: 2 }}>
      {Assets.svgs.ranking.svg({ width: 24, height: 24, colorFilter: 0xffffffff, style: { backgroundColor: 'currentColor' } })}
    </span>
  );
  // The inner callback returns the result of push to pressOnce rather than dropping it, which lets
  // the guard tell when the page has closed.
  return (
    <IconButton
      icon={picture}
      label={l10n.rankingButtonLabel}
      testId="rankingButton"
      onPress={() => pressOnce(() => navigator.push(rankingRoute()))}
    />
  );
}
