import { useCallback } from 'react';
import { AppErrorType, type AppError } from '../app_error.ts';
import type { L10n } from '../gen/l10n/index.ts';
import { authenticationProvider } from '../providers/authentication_provider.ts';
import { offlineProvider } from '../providers/offline_provider.ts';
import { snackbarProvider } from '../providers/snackbar_provider.ts';
import { useContainer } from '../state/index.ts';
import { useL10n } from './use_l10n.ts';

/** The snack-bar text for a failed check of the stored session. */
export function credentialFailureMessage(l10n: L10n, error: AppError): string {
  if (error.type === AppErrorType.unauthorized) return l10n.credentialUnauthorized;
  if (error.type === AppErrorType.timeout || error.type === AppErrorType.network) return l10n.credentialNetwork;
  return l10n.credentialOther;
}

/**
 * Checks the stored session again: offline, only the no-network snack bar (nothing is sent);
 * online, the check, whose failure shows its snack bar. The root page runs it when it first shows
 * and whenever the connection changes; the credential gate's Retry runs it on demand.
 */
export function useCheckCredentials(): () => Promise<void> {
  const container = useContainer();
  const l10n = useL10n();
  return useCallback(async () => {
    const snackbar = container.read(snackbarProvider.notifier);
    if (container.read(offlineProvider)) {
      snackbar.showError(l10n.offlineSnack);
      return;
    }
    await container.read(authenticationProvider.notifier).reverifyCredentials((error) => snackbar.showError(credentialFailureMessage(l10n, error)));
  }, [container, l10n]);
}
