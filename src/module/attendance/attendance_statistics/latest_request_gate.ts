import type { Result } from '@/model/result';
import { isToldFailure } from '@/network/told_failure';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/**
 * The requests of one list or page: only the reply to the newest one is applied (an older one,
 * refusal toast included, is dropped), and the loading dialog shows while any is on its way.
 */
export class LatestRequestGate {
  private latest = 0;
  private pending = 0;

  /** `onBroken`: the newest request got no reply it could read (its toast is shown already). */
  async run<T>(
    send: () => Promise<Result<T>>,
    apply: (result: Result<T>) => void,
    onBroken: () => void,
  ): Promise<void> {
    const ticket = ++this.latest;
    this.pending += 1;
    DialogManager.showLoadingDialog();
    try {
      const result = await send();
      if (ticket === this.latest) apply(result);
    } catch (error) {
      if (!isToldFailure(error)) throw error;
      if (ticket === this.latest) onBroken();
    } finally {
      this.pending -= 1;
      if (this.pending === 0) DialogManager.dismiss();
    }
  }
}
