import type { ReactNode } from 'react';
import { useCheckCredentials } from '../../hooks/use_check_credentials.ts';
import { useL10n } from '../../hooks/use_l10n.ts';
import { authenticationProvider } from '../../providers/authentication_provider.ts';
import { credentialCheckProvider } from '../../providers/credential_check_provider.ts';
import { useWatch } from '../../state/index.ts';
import { componentClass } from '../../theme/index.ts';
import { LoadingContainer } from './loading_container.tsx';
import { NoDataView } from './no_data_view.tsx';

/**
 * Shows its children only to a verified user: the busy indicator while the stored session is being
 * checked, and after a failed check the empty state with a Retry button, so that no screen waits
 * for a user who will not come.
 */
export function CredentialCheckGate({ children }: { children: ReactNode }): ReactNode {
  const check = useWatch(credentialCheckProvider);
  if (check === 'verified') return children;
  if (check === 'checking') return <LoadingContainer isLoading>{children}</LoadingContainer>;
  return <CredentialRetry />;
}

function CredentialRetry(): ReactNode {
  const l10n = useL10n();
  const verifying = useWatch(authenticationProvider).verifying;
  const checkCredentials = useCheckCredentials();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%', padding: '0 16px', gap: 16 }}>
      <div style={{ flex: '0 0 auto' }}>
        <NoDataView />
      </div>
      <button type="button" className={componentClass.textButton} data-testid="credentialRetryButton" disabled={verifying} onClick={() => void checkCredentials()}>
        {l10n.credentialRetry}
      </button>
    </div>
  );
}
