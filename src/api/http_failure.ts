/** A decoded answer: `data` is the JSON value when the content type is JSON, else the body text. */
export interface ApiResponse {
  readonly status: number;
  readonly contentType: string;
  readonly data: unknown;
}

/** The kinds of failure of the backend client, named as the error table names them. */
export type HttpFailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * A failure of the backend client: no answer, an answer with a status outside 200–299, or an
 * answer body that could not be decoded. Its message never holds the address, the query or the body.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response: ApiResponse | null = null,
    /** The request went out but the connection failed (a socket failure rather than a refused answer). */
    readonly socketFailure = false,
    /** Values the request carried that must not appear in a message (session token, password). */
    readonly secrets: readonly string[] = [],
  ) {
    super(message);
  }

  get status(): number | null {
    return this.response?.status ?? null;
  }
}
