/*
 * Renders a sheet's title row and the text under it, and closes the surrounding route from the
 * button in that row.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../hooks/use_l10n.ts';
import { useCloseRoute } from '../../navigation/index.ts';
import { textClass } from '../../theme/index.ts';
import { Gap } from '../atoms/gap.tsx';
import { IconButton } from '../atoms/icon_button.tsx';

/** The top of a bottom-sheet frame: the title with a close button at its right, and a second text below. */
export function Header({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const l10n = useL10n();
  // Called below with no argument, because a value passed to it would become the route's result.
  const close = useCloseRoute();
  // The negative margins pull the button 12 up and 12 right into the 24 of space around it, so its
  // icon can line up with the title while its box stays larger.
  return (
    <div style={{ padding: '0 24px', flex: 'none' }}>
      <Gap height={24} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <h2 className={textClass('displaySmall')} style={{ flex: 1, minWidth: 0, margin: 0 }}>
          {title}
        </h2>
        <div style={{ margin: '-12px -12px 0 0' }}>
          <IconButton icon="close" label={l10n.closeButtonLabel} color="rgba(0, 0, 0, 0.38)" plain onPress={() => close()} testId="sheetCloseButton" />
        </div>
      </div>
      <Gap height={8} />
      <p className={textClass('titleMedium')} style={{ margin: 0 }}>
        {subtitle}
      </p>
    </div>
  );
}
