/** Methods the backend client sends. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpTransportRequest {
  readonly method: HttpMethod;
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text of the body, or null for none. */
  readonly body: string | null;
  /** How long the connection may take: until the answer's headers arrive on the web. */
  readonly connectTimeoutMs: number;
  /** The caller's cancellation; its abort gives a `cancel` failure. */
  readonly signal: AbortSignal | null;
}

/** An answer of any status; the body is kept as text and decoded by the client. */
export interface HttpTransportAnswer {
  readonly status: number;
  /** The Content-Type header, or the empty text. */
  readonly contentType: string;
  readonly body: string;
}

/** `connectTimeout`: the connect time-out ran out; `cancel`: the caller aborted; `network`: the request did not get through. */
export type HttpTransportFailureKind = 'connectTimeout' | 'cancel' | 'network';

/** Why a request got no answer. Its message never holds the address (which may carry credentials). */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';

  constructor(
    readonly kind: HttpTransportFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** Sends one request and gives its answer, whatever the status; fails only with `HttpTransportError`. */
export interface HttpTransport {
  send(request: HttpTransportRequest): Promise<HttpTransportAnswer>;
}
