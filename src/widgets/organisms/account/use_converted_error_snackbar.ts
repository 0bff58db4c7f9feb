import { useMemo } from 'react';
import type { AppError } from '../../../app_error.ts';
import { ErrorMessageConverter } from '../../../validators/index.ts';
import { showErrorSnackbar } from '../../molecules/custom_snackbar.tsx';
import { useL10n } from '../../../hooks/use_l10n.ts';

/** Shows an account request's failure: the backend's message in the user's language (unknown ones unchanged). */
export function useConvertedErrorSnackbar(): (error: AppError) => void {
  const l10n = useL10n();
  return useMemo(() => {
    const converter = new ErrorMessageConverter(l10n);
    return (error: AppError) => showErrorSnackbar(converter.convert(error.message));
  }, [l10n]);
}
