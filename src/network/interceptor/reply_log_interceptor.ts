/*
 * Passes each reply's body and each error's kind and description to a replaceable log; the default
 * one stays silent outside development builds.
 */
import type { HttpError, HttpInterceptor, HttpReply } from '../http_types';
import { developmentLog, type DebugLog } from './debug_log';

/** Prints reply bodies and errors; nothing of the request. */
export class ReplyLogInterceptor implements HttpInterceptor {
  constructor(private readonly log: DebugLog = developmentLog) {}

  onResponse(reply: HttpReply): void {
    this.log('HTTP reply body', reply.data);
  }

  onError(error: HttpError): void {
    this.log('HTTP error', error.kind, error.description);
  }
}
