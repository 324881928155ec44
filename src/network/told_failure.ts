import { HttpError } from './http_types';
import { UnreadableReplyError } from './unreadable_reply_error';

/** A failed call whose toast the network layer has shown already: the screen only says it stays failed. */
export function isToldFailure(error: unknown): boolean {
  return error instanceof HttpError || error instanceof UnreadableReplyError;
}
