// Every screen registers here the pages, app-bar buttons and home sections that other modules open
// by key (`PageBuilders`, `registerAppBarButton`), so that core code never imports a screen. `App`
// calls `registerPages` once before its first render.
import { registerHomePages } from './pages/home/home_routes.tsx';
import { registerHomeSections } from './register_home_sections.ts';
import { registerEntryPages } from './pages/welcome/welcome_routes.tsx';
import { registerSettings } from './pages/settings/settings_routes.tsx';
import { registerWebPages } from './pages/web/web_routes.tsx';
import { registerMyPage } from './pages/my_page/my_page_routes.tsx';
import { registerMatchesPages } from './pages/matches/matches_routes.tsx';
import { registerNotificationsPages } from './pages/notifications/notifications_routes.tsx';

let registered = false;

/** Registers every screen's builders; later calls do nothing. */
export function registerPages(): void {
  if (registered) return;
  registered = true;
  for (const register of registrations) register();
}

// One entry per screen module, in any order: each calls `registerPageBuilder` / `registerAppBarButton`.
const registrations: readonly (() => void)[] = [
  registerHomePages,
  registerHomeSections,
  registerEntryPages,
  registerWebPages,
  registerMyPage,
  registerSettings,
  registerMatchesPages,
  registerNotificationsPages,
];
