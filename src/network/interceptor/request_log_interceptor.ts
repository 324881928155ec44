/*
 * Traces requests, replies and failures through a replaceable log, one entry per event, with both
 * sets of headers filtered by the same helper first.
 */
import type { HttpError, HttpInterceptor, HttpReply, HttpRequest } from '../http_types';
import { developmentLog, type DebugLog } from './debug_log';

function printable(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    // Names are compared in lower case, so "Authorization" matches too: from accept and
    // authorization, only accept reaches the copy, and the request's own headers stay untouched.
    if (key.toLowerCase() !== 'authorization') out[key] = value;
  });
  return out;
}

/** Prints addresses, methods, statuses and headers, never bodies or the Authorization header. */
export class RequestLogInterceptor implements HttpInterceptor {
  constructor(private readonly log: DebugLog = developmentLog) {}

  onRequest(request: HttpRequest): void {
    this.log('HTTP request', request.method, request.url, printable(request.headers));
  }

  onResponse(reply: HttpReply, request: HttpRequest): void {
    this.log('HTTP response', reply.status, request.url, printable(reply.headers));
  }

  onError(error: HttpError, request: HttpRequest): void {
    this.log('HTTP error', request.url, error.kind, error.status);
  }
}
