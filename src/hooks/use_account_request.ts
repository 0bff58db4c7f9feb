import type { AppError } from '../app_error.ts';
import { authenticationProvider, type AuthenticationProvider } from '../providers/authentication_provider.ts';
import { useContainer, useWatch } from '../state/index.ts';
import { checkAll, type FormField } from './use_form_field.ts';

export interface AccountRequest {
  /** An account request runs: every account button is busy. */
  readonly loading: boolean;
  /**
   * A press of an account button: nothing while a request runs (read at the press, not at the
   * last drawing), nothing but the fields' messages while a field fails its check, else `send`.
   */
  submit(fields: readonly FormField[], send: (holder: AuthenticationProvider) => void): void;
}

export function useAccountRequest(): AccountRequest {
  const container = useContainer();
  const loading = useWatch(authenticationProvider).loading;
  return {
    loading,
    submit(fields, send) {
      if (container.read(authenticationProvider).loading) return;
      if (!checkAll(fields)) return;
      send(container.read(authenticationProvider.notifier));
    },
  };
}

/** What account forms do on success: nothing, as the root component shows the signed-in page by itself. */
export const signedInByRoot = (): void => undefined;

export type AccountFailure = (error: AppError) => void;
