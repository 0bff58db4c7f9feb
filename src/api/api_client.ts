import { Constants } from '../constants.ts';
import { HttpTransportError, type HttpMethod, type HttpTransport } from '../platform/http_transport.ts';
import { HeaderInterceptor } from './api_headers.ts';
import { AuthenticationInterceptor, type CredentialsSource } from './authentication_interceptor.ts';
import { HttpFailure, type ApiResponse, type HttpFailureKind } from './http_failure.ts';
import { SignOutGate, type SentSession } from './sign_out_gate.ts';

export type { HttpMethod } from '../platform/http_transport.ts';

/** One backend request as a repository gives it. Query values (GET) and body values (other methods) are texts. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** Relative to the base address, such as "/users/sign_in"; build paths with ids through `apiPath`. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

/** A request on its way through the interceptors, which may change it. */
export interface PreparedRequest {
  readonly method: HttpMethod;
  readonly path: string;
  headers: Record<string, string>;
  readonly query: URLSearchParams;
  body: Record<string, string> | null;
  readonly signal: AbortSignal | null;
  /** Values the request carries that no message or log line may show. */
  readonly secrets: string[];
  /** Noted by the authentication interceptor when the request is sent. */
  session: SentSession | null;
}

/** A step run before each request is sent and on each failure, in the client's order. */
export interface Interceptor {
  onRequest?(request: PreparedRequest): void | Promise<void>;
  onError?(failure: HttpFailure, request: PreparedRequest): void | Promise<void>;
}

export interface ApiClientOptions {
  transport: HttpTransport;
  /** The stored e-mail and session token, read as each request is sent. */
  credentials: CredentialsSource;
  /** The app-wide gate (shared by every client) or, in tests, a sign-out function given a gate of its own. */
  signOut: SignOutGate | (() => Promise<void>);
  /** The base address; `Constants.apiBaseUrl` unless given. */
  baseUrl?: () => string;
  /** The standard headers; `getApiHeaders` unless given. */
  headers?: () => Promise<Readonly<Record<string, string>>>;
  /** Tests shorten it; 30 seconds otherwise. */
  connectTimeoutMs?: number;
}

/** The connect time-out of every backend request. */
export const connectTimeoutMs = 30_000;

const segmentPattern = /\{(\w+)\}/g;

/** A path with each `{name}` replaced by its value, encoded as one path segment: `apiPath('/games/{id}', { id: 12 })`. */
export function apiPath(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(segmentPattern, (_whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`apiPath: no value for {${name}}`);
    return encodeURIComponent(String(value));
  });
}

function checkedPath(path: string): string {
  // Paths are ours, built from fixed texts and `apiPath`; a query, fragment or dot segment here is a bug.
  if (!path.startsWith('/') || /[?#\s]/.test(path) || /(^|\/)\.\.?(\/|$)/.test(path)) {
    throw new Error('the request path must be absolute, without query, fragment or dot segments');
  }
  return path;
}

function isJson(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

const transportKinds: Readonly<Record<HttpTransportError['kind'], HttpFailureKind>> = {
  connectTimeout: 'connectionTimeout',
  cancel: 'cancel',
  network: 'connectionError',
};

/**
 * The backend client: base address, JSON bodies, the standard headers, the stored credentials, a
 * connect time-out, and the 401 policy. It holds no state of its own; every request goes through the
 * header interceptor, then the authentication interceptor.
 *
 * Fails with `HttpFailure` (no answer, a status outside 200–299, an undecodable JSON answer); the
 * repositories turn every failure into `Result.failure`.
 */
export class ApiClient {
  readonly #transport: HttpTransport;
  readonly #baseUrl: () => string;
  readonly #timeoutMs: number;
  readonly #interceptors: readonly Interceptor[];

  constructor(options: ApiClientOptions) {
    this.#transport = options.transport;
    this.#baseUrl = options.baseUrl ?? (() => Constants.instance.apiBaseUrl);
    this.#timeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
    const gate = options.signOut instanceof SignOutGate ? options.signOut : new SignOutGate(options.signOut);
    this.#interceptors = [new HeaderInterceptor(options.headers), new AuthenticationInterceptor(options.credentials, gate)];
  }

  get(path: string, query: Readonly<Record<string, string>> = {}, options: { signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return this.request({ method: 'GET', path, query, ...options });
  }

  post(path: string, body: Readonly<Record<string, string>> = {}, options: { signal?: AbortSignal } = {}): Promise<ApiResponse> {
    return this.request({ method: 'POST', path, body, ...options });
  }

  async request(request: ApiRequest): Promise<ApiResponse> {
    const prepared: PreparedRequest = {
      method: request.method,
      path: checkedPath(request.path),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      query: new URLSearchParams(request.method === 'GET' ? { ...request.query } : {}),
      body: request.method === 'GET' ? null : { ...request.body },
      signal: request.signal ?? null,
      secrets: [],
      session: null,
    };
    for (const interceptor of this.#interceptors) await interceptor.onRequest?.(prepared);
    try {
      return await this.#send(prepared);
    } catch (error) {
      if (error instanceof HttpFailure) {
        for (const interceptor of this.#interceptors) await interceptor.onError?.(error, prepared);
      }
      throw error;
    }
  }

  async #send(request: PreparedRequest): Promise<ApiResponse> {
    const query = request.query.toString();
    const url = `${this.#baseUrl().replace(/\/+$/, '')}${request.path}${query ? `?${query}` : ''}`;
    let answer;
    try {
      answer = await this.#transport.send({
        method: request.method,
        url,
        headers: request.headers,
        body: request.body === null ? null : JSON.stringify(request.body),
        connectTimeoutMs: this.#timeoutMs,
        signal: request.signal,
      });
    } catch (error) {
      if (error instanceof HttpTransportError) {
        throw new HttpFailure(transportKinds[error.kind], error.message, null, error.kind === 'network', request.secrets);
      }
      throw new HttpFailure('unknown', 'The request could not be sent', null, false, request.secrets);
    }
    const success = answer.status >= 200 && answer.status <= 299;
    let data: unknown = answer.body;
    if (isJson(answer.contentType)) {
      if (answer.body.trim() === '') {
        data = null;
      } else {
        try {
          data = JSON.parse(answer.body);
        } catch {
          // An error answer keeps its broken body as text; its status still decides the failure.
          if (success) throw new HttpFailure('unknown', 'The answer is not valid JSON', { status: answer.status, contentType: answer.contentType, data: answer.body }, false, request.secrets);
        }
      }
    }
    const response: ApiResponse = { status: answer.status, contentType: answer.contentType, data };
    if (!success) throw new HttpFailure('badResponse', `The backend answered with status ${answer.status}`, response, false, request.secrets);
    return response;
  }
}
