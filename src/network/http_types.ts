/** A request on its way through the interceptors. */
export interface HttpRequest {
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Headers;
  readonly body: string | null;
}

/** A reply whose body has been decoded (null for an empty body). */
export interface HttpReply {
  readonly status: number;
  readonly headers: Headers;
  readonly data: unknown;
}

export type HttpErrorKind =
  'connectTimeout' | 'receiveTimeout' | 'connectionError' | 'badResponse' | 'receive' | 'unknown';

/** A transport failure; `description` is the client's own text for it. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly description: string | null,
    readonly status: number | null = null,
  ) {
    super(description ?? kind);
    this.name = 'HttpError';
  }
}

/** Each interceptor sees requests, replies and errors in the client's order. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): void | Promise<void>;
  onResponse?(reply: HttpReply, request: HttpRequest): void;
  onError?(error: HttpError, request: HttpRequest): void;
}
