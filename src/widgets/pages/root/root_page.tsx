import type { ReactNode } from 'react';
import { isChurnedProvider } from '../../../providers/is_churned_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { useRead } from '../../../state/index.ts';
import { ChurnedPage } from '../access/churned_page.tsx';

/** The signed-in root: the service-ended page once the service has ended. */
export function RootPage(): ReactNode {
  const churned = useRead(isChurnedProvider);
  const churnDate = useRead(remoteConfigProvider).churnDate;
  if (churned) return <ChurnedPage churnDate={churnDate} />;
  return <div data-testid="root-page" style={{ flex: 1 }} />;
}
