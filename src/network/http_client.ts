/*
 * Sends a JSON body by POST through a chain of interceptors and returns the decoded reply, using
 * ky for the exchange. post() builds one request object that the interceptors share, send()
 * performs the exchange and maps failures to HttpError kinds, and toHttpError() wraps whatever
 * else was thrown. Interceptors run in list order in all three phases.
 */
import ky, { HTTPError, TimeoutError, type KyInstance } from 'ky';
import type { JsonMap } from '@/model/json_reader';
import { isHttpAddress } from '@/utils/http_address';
import { badStatusDescription, connectionDescription, timeoutDescription } from './http_error_text';
import { HttpError, type HttpInterceptor, type HttpReply, type HttpRequest } from './http_types';
import {
  bodyText,
  decodeJsonReply,
  ReplyBodyReadError,
  takeReplyBody,
  type JsonDecode,
  type ReplyBody,
} from './json_decoder';

export const CONNECT_TIMEOUT_MS = 15_000;

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

/**
 * One client per server address. The time-out runs until the response
 * headers arrive; there is no retry.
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
      // Awaited one at a time, because a hook may be asynchronous and a later one may rely on
      // headers set by an earlier one.
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
      const reply = await this.send(request);
      for (const interceptor of this.interceptors) interceptor.onResponse?.(reply, request);
      return reply;
    } catch (caught) {
      // An exception from an interceptor's onRequest or onResponse also lands here and becomes an
      // "unknown" HttpError.
      const error = this.toHttpError(caught);
      for (const interceptor of this.interceptors) interceptor.onError?.(error, request);
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    // Checked before ky is called, so an unusable address never reaches fetch.
    if (!isHttpAddress(this.baseUrl)) {
      throw new HttpError('connectionError', connectionDescription('no server address is set'));
    }
    let response: Response;
    try {
      response = await this.ky.post(request.url, { headers: request.headers, body: request.body });
    } catch (caught) {
      if (caught instanceof TimeoutError) {
        throw new HttpError('connectTimeout', timeoutDescription(CONNECT_TIMEOUT_MS));
      }
      // Depends on throwHttpErrors being on; otherwise a 500 would continue below as an ordinary
      // reply.
      if (caught instanceof HTTPError) {
        const status = caught.response.status;
        throw new HttpError('badResponse', badStatusDescription(status), status);
      }
      const reason = caught instanceof Error ? caught.message : String(caught);
      throw new HttpError('connectionError', connectionDescription(reason));
    }
    let body: ReplyBody;
    try {
      body = await takeReplyBody(response);
    } catch {
      throw new HttpError('receive', null, response.status);
    }
    let data: unknown;
    try {
      data = await this.decode(body);
    } catch (caught) {
      // A body that could not be read is a transport failure, unlike one that was read but is not
      // JSON.
      if (caught instanceof ReplyBodyReadError) throw new HttpError('receive', null, response.status);
      // Not JSON: the reader reports it, as it is not a transport failure.
      data = bodyText(body);
    }
    return { status: response.status, headers: response.headers, data };
  }

  private toHttpError(caught: unknown): HttpError {
    if (caught instanceof HttpError) return caught;
    return new HttpError('unknown', caught instanceof Error ? caught.message : null);
  }
}
