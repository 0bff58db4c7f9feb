import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';
import { appBarButtonSpace, lazyScreen } from '../../lazy_screen.tsx';

// The button brings the settings pages with it; until it is in, its place in the bar is kept.
const SettingsButton = lazyScreen(() => import('../../atoms/settings/settings_button.tsx'), (module) => module.SettingsButton, appBarButtonSpace);

/** The settings button of the home, My page and no-network app bars. */
export function registerSettings(): void {
  registerAppBarButton('settings', () => <SettingsButton />);
}
