import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { Hero } from '../../../navigation/index.ts';
import { easeInToElasticOutSoft } from '../../../utils/curves.ts';

/** The tag of the team icon's flight from the hand-off page to the welcome page. */
export const splashTeamIconTag = 'splashTeamIcon';

/** The team icon at `size` x `size`, flying between the pages that show it. */
export function HeroTeamIcon({ size }: { size: number }): ReactNode {
  return (
    <Hero tag={splashTeamIconTag} curve={easeInToElasticOutSoft.easing}>
      {Assets.images.teamIcon.image({ width: size, height: size, style: { display: 'block', width: size, height: size } })}
    </Hero>
  );
}
