import ky, { HTTPError, TimeoutError, type KyInstance } from 'ky';
import type { JsonMap } from '@/model/json_reader';
import { isHttpAddress } from '@/utils/http_address';
import {
  badStatusText,
  CONNECTION_TEXT,
  envelopeMessage,
  RECEIVE_TEXT,
  TIMEOUT_TEXT,
} from './http_error_text';
import { HttpError, type HttpInterceptor, type HttpReply, type HttpRequest } from './http_types';
import {
  bodyText,
  decodeJsonReply,
  ReplyBodyReadError,
  takeReplyBody,
  type JsonDecode,
} from './json_decoder';

export const CONNECT_TIMEOUT_MS = 15_000;

/**
 * `work` on the body, or a time-out once the call's deadline passes (the stalled read is
 * aborted); a body that breaks off is a receive failure.
 */
async function withinDeadline<T>(
  work: Promise<T>,
  response: Response,
  deadline: number,
  abort: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        // Settle first: the abort rejects the read at once, and the race must see the time-out.
        reject(new HttpError('receiveTimeout', TIMEOUT_TEXT, response.status));
        abort.abort();
      },
      Math.max(0, deadline - Date.now()),
    );
  });
  // The loser of the race is settled later; it must not surface as an unhandled rejection.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, stalled]);
  } finally {
    clearTimeout(timer);
  }
}

function receiveFailure(status: number): (caught: unknown) => never {
  return (caught) => {
    if (caught instanceof HttpError) throw caught;
    throw new HttpError('receive', RECEIVE_TEXT, status);
  };
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

/**
 * One client per server address. Headers and body together get 15 s from the
 * start of the call; there is no retry.
 */
export class HttpClient {
  private readonly ky: KyInstance;

  constructor(
    readonly baseUrl: string,
    private readonly interceptors: readonly HttpInterceptor[],
    private readonly decode: JsonDecode = decodeJsonReply,
    fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {
    this.ky = ky.create({ timeout: CONNECT_TIMEOUT_MS, retry: 0, throwHttpErrors: true, fetch: fetchImpl });
  }

  /** Posts a JSON body; resolves with the decoded reply or rejects with an HttpError. */
  async post(path: string, body: JsonMap): Promise<HttpReply> {
    const request: HttpRequest = {
      url: joinUrl(this.baseUrl, path),
      method: 'POST',
      headers: new Headers(),
      body: JSON.stringify(body),
    };
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
      const reply = await this.send(request);
      for (const interceptor of this.interceptors) interceptor.onResponse?.(reply, request);
      return reply;
    } catch (caught) {
      const error = this.toHttpError(caught);
      for (const interceptor of this.interceptors) interceptor.onError?.(error, request);
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    if (!isHttpAddress(this.baseUrl)) throw new HttpError('connectionError', CONNECTION_TEXT);
    // One deadline for the whole call: a body that stalls after its headers must not hold the screen.
    const deadline = Date.now() + CONNECT_TIMEOUT_MS;
    const abort = new AbortController();
    let response: Response;
    try {
      response = await this.ky.post(request.url, {
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
    } catch (caught) {
      if (caught instanceof TimeoutError) throw new HttpError('connectTimeout', TIMEOUT_TEXT);
      if (caught instanceof HTTPError) {
        const status = caught.response.status;
        // A refusal envelope's own message ("未登录或登录已过期") says more than the status.
        const body = await withinDeadline(caught.response.text(), caught.response, deadline, abort).catch(
          () => '',
        );
        throw new HttpError('badResponse', envelopeMessage(body) ?? badStatusText(status), status);
      }
      throw new HttpError('connectionError', CONNECTION_TEXT);
    }
    const status = response.status;
    const body = await withinDeadline(takeReplyBody(response), response, deadline, abort).catch(
      receiveFailure(status),
    );
    let data: unknown;
    try {
      data = await withinDeadline(this.decode(body), response, deadline, abort);
    } catch (caught) {
      if (caught instanceof HttpError || caught instanceof ReplyBodyReadError) receiveFailure(status)(caught);
      // Not JSON: the reader reports it, as it is not a transport failure.
      data = bodyText(body);
    }
    return { status: response.status, headers: response.headers, data };
  }

  private toHttpError(caught: unknown): HttpError {
    if (caught instanceof HttpError) return caught;
    console.debug('HttpClient - request failed', caught);
    return new HttpError('unknown', null);
  }
}
