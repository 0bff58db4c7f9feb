import { AppError, AppErrorType } from '../app_error.ts';
import { debugLog, scrub } from './debug_log.ts';
import { getErrorMessage } from './error_message.ts';
import { HttpFailure } from './http_failure.ts';

function typeOfStatus(status: number | null): AppErrorType {
  switch (status) {
    case 400:
      return AppErrorType.badRequest;
    case 401:
      return AppErrorType.unauthorized;
    case 410:
      return AppErrorType.unsupported;
    case 500:
    case 502:
    case 503:
    case 504:
      return AppErrorType.server;
    default:
      return AppErrorType.unknown;
  }
}

function typeOfFailure(failure: HttpFailure): AppErrorType {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
      return AppErrorType.timeout;
    case 'sendTimeout':
      return AppErrorType.network;
    case 'badResponse':
      return typeOfStatus(failure.status);
    case 'cancel':
      return AppErrorType.cancel;
    case 'connectionError':
    case 'unknown':
      return failure.socketFailure ? AppErrorType.network : AppErrorType.unknown;
  }
}

function textOf(caught: unknown): string {
  if (caught instanceof Error) return caught.toString();
  try {
    return String(caught);
  } catch {
    return typeof caught;
  }
}

/**
 * The `AppError` of any caught failure. A failure of the backend client takes its type from the
 * failure kind, the status first, and its message from `getErrorMessage`; anything else (a refused
 * decode of the answer, a bug) is `unknown` with "AppError: " and its text. `secrets` are values
 * the request carried that no message may show.
 */
export function appErrorFrom(caught: unknown, secrets: readonly string[] = []): AppError {
  if (caught instanceof HttpFailure) {
    const hidden = [...secrets, ...caught.secrets];
    const type = typeOfFailure(caught);
    debugLog(`AppError: ${caught.kind}${caught.status === null ? '' : ` ${caught.status}`}: ${caught.message}`, hidden);
    return new AppError({ message: scrub(getErrorMessage(caught), hidden), type, status: caught.status });
  }
  const message = scrub(`AppError: ${textOf(caught)}`, secrets);
  debugLog(message);
  return new AppError({ message, type: AppErrorType.unknown });
}
