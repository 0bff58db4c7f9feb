import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';
import { SettingsButton } from '../../atoms/settings/settings_button.tsx';

/** The settings button of the home, My page and no-network app bars. */
export function registerSettings(): void {
  registerAppBarButton('settings', () => <SettingsButton />);
}
