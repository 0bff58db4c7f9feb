import { provider } from '../state/index.ts';
import { now } from '../utils/clock.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';

/**
 * Whether the service has ended: the churn date is set and has passed. Computed once, so a date
 * that passes while the app runs takes effect at the next start. A date without a time zone
 * ("2025-03-31") is read as local time, the way the operators write it.
 */
export const isChurnedProvider = provider('isChurnedProvider', (ref) => {
  const churnDate = ref.read(remoteConfigProvider).churnDate;
  return churnDate !== null && now().isAfter(churnDate);
});
