// Every screen registers here the pages, app-bar buttons and home sections that other modules open
// by key (`PageBuilders`, `registerAppBarButton`), so that core code never imports a screen. `App`
// calls `registerPages` once before its first render.
import { registerHomePages } from './pages/home/register_home_pages.ts';
import { registerHomeSections } from './register_home_sections.ts';
import { registerEntryPages } from './pages/welcome/register_entry_pages.tsx';
import { registerSettings } from './pages/settings/register_settings.tsx';
import { registerWebPages } from './pages/web/register_web_pages.tsx';
import { registerMyPage } from './pages/my_page/register_my_page.tsx';
import { registerMatchesPages } from './pages/matches/register_matches_pages.tsx';
import { registerNotificationsPages } from './pages/notifications/register_notifications_pages.tsx';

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
