import { useMemo } from 'react';
import type { AppError } from '../../../app_error.ts';
import { ErrorMessageConverter } from '../../../validators/index.ts';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { useRead } from '../../../state/index.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';

/** Shows an account request's failure: the backend's message in the user's language (unknown ones unchanged). */
export function useConvertedErrorSnackbar(): (error: AppError) => void {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  return useMemo(() => {
    const converter = new ErrorMessageConverter(l10n);
    return (error: AppError) => snackbar.showError(converter.convert(error.message));
  }, [snackbar, l10n]);
}
