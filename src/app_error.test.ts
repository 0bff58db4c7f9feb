import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from './app_error.ts';

describe('AppError', () => {
  it('is equal only to itself', () => {
    const a = new AppError({ message: 'x', type: AppErrorType.server, status: 503 });
    const b = new AppError({ message: 'x', type: AppErrorType.server, status: 503 });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
    expect(a.status).toBe(503);
    expect(new AppError({ message: 'x', type: AppErrorType.unknown }).status).toBeNull();
  });

  it('prints its message and type', () => {
    expect(String(new AppError({ message: 'Unknown error', type: AppErrorType.badRequest }))).toBe(
      'AppError(message: Unknown error, type: AppErrorType.badRequest)',
    );
  });

  it('lists its types in declaration order', () => {
    expect(AppErrorType.values.map((type) => `${type.index} ${String(type)}`)).toEqual([
      '0 AppErrorType.network',
      '1 AppErrorType.badRequest',
      '2 AppErrorType.unauthorized',
      '3 AppErrorType.cancel',
      '4 AppErrorType.timeout',
      '5 AppErrorType.server',
      '6 AppErrorType.unsupported',
      '7 AppErrorType.unknown',
    ]);
    expect(AppErrorType.unauthorized.name).toBe('unauthorized');
  });
});
