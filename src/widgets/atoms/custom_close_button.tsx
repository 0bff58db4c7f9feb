import type { ReactNode } from 'react';
import { useL10n } from '../../hooks/use_l10n.ts';
import { useNavigator } from '../../navigation/index.ts';
import { IconButton } from './icon_button.tsx';

/** Closes the current page at once, without asking it first (a web page does not step back). */
export function CustomCloseButton(): ReactNode {
  const navigator = useNavigator();
  const l10n = useL10n();
  return <IconButton icon="close" label={l10n.closeButtonLabel} onPress={() => navigator.pop()} testId="closeButton" />;
}
