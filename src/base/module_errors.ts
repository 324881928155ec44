import { HttpError } from '@/network/http_types';
import { UnreadableReplyError } from '@/network/unreadable_reply_error';
import { HostCallError } from '@/platform/bridge/host_bridge';
import { ChannelAnswerError } from '@/channel/method_channel';
import { JsonReadError } from '@/model/json_reader';

/**
 * Failures that already told the user (or deliberately stay silent) end the
 * awaiting call; they are not crashes, so they only reach the debug console.
 */
export function isHandledFailure(reason: unknown): boolean {
  return (
    reason instanceof HttpError ||
    reason instanceof HostCallError ||
    reason instanceof ChannelAnswerError ||
    reason instanceof JsonReadError ||
    reason instanceof UnreadableReplyError
  );
}

export function installFailureTrap(win: Window): void {
  win.addEventListener('unhandledrejection', (event) => {
    if (!isHandledFailure(event.reason)) return;
    event.preventDefault();
    console.debug('ended call', event.reason);
  });
}
