import type { ReactNode } from 'react';
import { useL10n } from '../../hooks/use_l10n.ts';
import { firstRoute, fadeTransition, useNavigator, welcomePageRoute } from '../../navigation/index.ts';
import type { CustomAppBarType } from '../organisms/custom_app_bar_type.ts';
import { IconButton } from './icon_button.tsx';

/**
 * The app bar's back button. On the account pages (`onboarding`) it goes back to the welcome page,
 * dropping everything above the first route; elsewhere it asks the page to close the way the
 * system back does (a web page steps back first; nothing happens on the first page).
 */
export function CustomBackButton({ type }: { type: CustomAppBarType }): ReactNode {
  const navigator = useNavigator();
  const l10n = useL10n();
  const onPress = (): void => {
    if (type.name === 'onboarding') {
      void navigator.pushAndRemoveUntil(welcomePageRoute(fadeTransition(200)), firstRoute);
      return;
    }
    void navigator.maybePop();
  };
  return <IconButton icon="arrowBack" label={l10n.backButtonLabel} onPress={onPress} testId="backButton" />;
}
