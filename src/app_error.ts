// The failure value every repository returns inside Result.failure.
import { enumeration, enumValues, identityHash } from './models/record/index.ts';

/** The kinds of failure, in declaration order (positions 0 to 7). */
export class AppErrorType extends enumeration('AppErrorType') {
  static readonly network = new AppErrorType('network');
  /** HTTP 400. */
  static readonly badRequest = new AppErrorType('badRequest');
  /** HTTP 401. */
  static readonly unauthorized = new AppErrorType('unauthorized');
  static readonly cancel = new AppErrorType('cancel');
  static readonly timeout = new AppErrorType('timeout');
  /** HTTP 500, 502, 503, 504. */
  static readonly server = new AppErrorType('server');
  /** HTTP 410: the backend no longer serves this version of the app. */
  static readonly unsupported = new AppErrorType('unsupported');
  static readonly unknown = new AppErrorType('unknown');
  static readonly values: readonly AppErrorType[] = enumValues(AppErrorType);
}

export interface AppErrorInit {
  readonly message: string;
  readonly type: AppErrorType;
  /** The HTTP status of a bad response, when there was one. */
  readonly status?: number | null;
}

/**
 * The failure of one backend call. It has no value equality: two errors are the same only when
 * they are the same object (a snapshot holding a new error is a new snapshot).
 */
export class AppError {
  readonly message: string;
  readonly type: AppErrorType;
  readonly status: number | null;

  constructor(init: AppErrorInit) {
    this.message = init.message;
    this.type = init.type;
    this.status = init.status ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return `AppError(message: ${this.message}, type: ${String(this.type)})`;
  }
}
