import { provider } from '../state/index.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { TabType } from './tab_type_provider.ts';

/**
 * The bottom tabs the root page shows: home and matches, then store, ticket and My page as the
 * remote settings allow them. Computed once: the settings are fetched before the root page shows.
 */
export const displayingTabTypesProvider = provider('displayingTabTypesProvider', (ref): readonly TabType[] => {
  const settings = ref.read(remoteConfigProvider);
  const tabs = [TabType.home, TabType.matches];
  if (settings.hasStorePage) tabs.push(TabType.store);
  if (settings.hasTicketPage) tabs.push(TabType.ticket);
  if (settings.hasMyPage) tabs.push(TabType.membership);
  return Object.freeze(tabs);
});
