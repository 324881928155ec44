import { LoadingDialogHold } from '@/base/loading_dialog_hold';
import { UNREADABLE_REPLY_TEXT } from '@/network/unreadable_reply_error';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/**
 * The loads of one report tab: only the reply to the last request sent is applied (a day pick
 * and a group choice overlap), and the loading indicator closes when none is on its way.
 */
export class ReportRequestSequence {
  private last = 0;
  private readonly loading = new LoadingDialogHold();

  begin(): number {
    this.last += 1;
    this.loading.hold();
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  end(): void {
    this.loading.release();
  }
}

/** The report model of a reply's raw data; an unreadable one tells the user and gives null. */
export function readReportData<T>(data: JsonMap, read: (map: JsonMap) => T): T | null {
  try {
    return read(data);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    DialogManager.showToast(UNREADABLE_REPLY_TEXT);
    return null;
  }
}
