import type { Result } from '@/model/result';
import { HttpError } from '@/network/http_types';
import { UnreadableReplyError } from '@/network/unreadable_reply_error';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/**
 * The requests of one list or page: only the reply to the newest one is applied (an older one,
 * refusal toast included, is dropped), and the loading dialog shows while any is on its way.
 */
export class LatestRequestGate {
  private latest = 0;
  private pending = 0;

  async run<T>(send: () => Promise<Result<T>>, apply: (result: Result<T>) => void): Promise<void> {
    const ticket = ++this.latest;
    this.pending += 1;
    DialogManager.showLoadingDialog();
    try {
      const result = await send();
      if (ticket === this.latest) apply(result);
    } catch (error) {
      // The HTTP layer has told the user already.
      if (!(error instanceof HttpError) && !(error instanceof UnreadableReplyError)) throw error;
    } finally {
      this.pending -= 1;
      if (this.pending === 0) DialogManager.dismiss();
    }
  }
}
