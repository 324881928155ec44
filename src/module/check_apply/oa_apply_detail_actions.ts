import { ref } from 'vue';
import type { CommonRv } from '@/model/common_rv';
import type { Result } from '@/model/result';
import { BottomWidgetClickType } from '@/module/check_apply/model/bottom_widget_click_type';
import { OAApplyForDetailAuditIn } from '@/module/check_apply/model/oa_apply_for_detail_audit_in';
import type { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAIsAudit } from '@/module/check_apply/model/oa_is_audit';
import type { ApiService } from '@/network/api_service';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The actions of a detail that send a request. */
export type OAApplyDetailAction =
  | BottomWidgetClickType.Approve
  | BottomWidgetClickType.Reject
  | BottomWidgetClickType.Cancel
  | BottomWidgetClickType.UnAudit;

/** What a detail may do with its application, whatever its kind: decide, revoke, un-audit. */
export class OAApplyDetailActions {
  /** True while an action's request runs, and after its success while the page closes. */
  readonly busy = ref(false);

  constructor(
    private readonly detailIn: OAApplyForDetailIn,
    private readonly api: ApiService,
  ) {}

  auditApply(pass: boolean): Promise<boolean> {
    const decision = new OAApplyForDetailAuditIn(
      this.detailIn.attAuditID,
      pass ? OAIsAudit.approve : OAIsAudit.reject,
    );
    return this.send(() => this.api.attAuditing(decision));
  }

  cancelApply(): Promise<boolean> {
    return this.send(() => this.api.revokeAuditLog(this.detailIn));
  }

  unAuditApply(): Promise<boolean> {
    return this.send(() => this.api.attUnAuditing(this.detailIn));
  }

  /**
   * One tap of an action; taps while one runs, or after one succeeded, do nothing. On success
   * the toast shows, and `onClosed` runs once it has closed.
   */
  async runAction(action: OAApplyDetailAction, onClosed: () => void): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    let ok = false;
    try {
      ok = await this.perform(action);
    } finally {
      if (!ok) this.busy.value = false;
    }
    if (!ok) return;
    DialogManager.showToast(action === BottomWidgetClickType.UnAudit ? '反审核成功' : '操作成功', {
      displayTime: 1000,
      clickMaskDismiss: true,
      onDismiss: onClosed,
    });
  }

  private perform(action: OAApplyDetailAction): Promise<boolean> {
    switch (action) {
      case BottomWidgetClickType.Approve:
        return this.auditApply(true);
      case BottomWidgetClickType.Reject:
        return this.auditApply(false);
      case BottomWidgetClickType.Cancel:
        return this.cancelApply();
      case BottomWidgetClickType.UnAudit:
        return this.unAuditApply();
    }
  }

  private async send(request: () => Promise<Result<CommonRv>>): Promise<boolean> {
    DialogManager.showLoadingDialog();
    try {
      const result = await request();
      result.onFail(() => {});
      return result.isSuccess;
    } finally {
      DialogManager.dismiss();
    }
  }
}
