import type { HttpFailure } from './http_failure.ts';
import type { Interceptor, PreparedRequest } from './api_client.ts';
import { secretValues } from './secret_fields.ts';
import type { SignOutGate } from './sign_out_gate.ts';

/** The stored session credentials, read at the moment each request is sent (empty texts when none). */
export interface CredentialsSource {
  email(): string;
  token(): string;
}

/**
 * Adds "auth_email" and "auth_token" to every request: into the query of a GET (replacing a
 * parameter of the same name), first in the body otherwise (a body field of the same name wins).
 * A 401 answer signs out through the gate before the failure goes on.
 */
export class AuthenticationInterceptor implements Interceptor {
  constructor(
    private readonly credentials: CredentialsSource,
    private readonly gate: SignOutGate,
  ) {}

  onRequest(request: PreparedRequest): void {
    const email = this.credentials.email();
    const token = this.credentials.token();
    if (request.method === 'GET') {
      request.query.set('auth_email', email);
      request.query.set('auth_token', token);
    } else {
      request.body = { auth_email: email, auth_token: token, ...request.body };
    }
    // The token the request really carries: a body field of the same name (the credential check's own) wins.
    const carried = request.body?.['auth_token'] ?? token;
    request.session = { token: carried, sentDuringSignOut: this.gate.running };
    request.secrets.push(token, ...secretValues(request.body, request.query));
  }

  async onError(failure: HttpFailure, request: PreparedRequest): Promise<void> {
    if (failure.kind !== 'badResponse' || failure.status !== 401 || request.session === null) return;
    await this.gate.unauthorized(request.session, this.credentials.token());
  }
}
