import { h, type VNode } from 'vue';
import type { BottomWidgetClickType } from '@/module/check_apply/model/bottom_widget_click_type';
import type { SignApplyBottomWidgetType } from '@/module/check_apply/model/sign_apply_bottom_widget_type';
import ApplyDetailAuditBottomWidget from '@/module/check_apply/widget/apply_detail_audit_bottom_widget.vue';
import ApplyDetailEditBottomWidget from '@/module/check_apply/widget/apply_detail_edit_bottom_widget.vue';
import SignApplyBottomDraftAndSubmitWidget from '@/module/check_apply/widget/sign_apply_bottom_draft_and_submit_widget.vue';
import SignApplyBottomOnlyOperationWidget from '@/module/check_apply/widget/sign_apply_bottom_only_operation_widget.vue';
import SignApplyDetailEditAndAuditBottomWidget from '@/module/check_apply/widget/sign_apply_detail_edit_and_audit_bottom_widget.vue';

/**
 * Builds the action bars around one click handler. A page makes one on every render,
 * with `busy` true while its request runs, and renders the bar with `<component :is>`.
 */
export class SignApplyBottomWidgetFactory {
  constructor(
    readonly onClick: (type: BottomWidgetClickType) => void,
    readonly busy = false,
  ) {}

  /** The forms' bar: "提交". */
  buildBottomDraftAndSubmibWidget(): VNode {
    return h(SignApplyBottomDraftAndSubmitWidget, { busy: this.busy, onClick: this.onClick });
  }

  /** One button, "撤销" or "反审核", reporting at once. */
  buildBottomOnlyOperationDetailWidget(type: SignApplyBottomWidgetType): VNode {
    return h(SignApplyBottomOnlyOperationWidget, { type, busy: this.busy, onClick: this.onClick });
  }

  /** "修改", "撤销". */
  buildBottomEditDetailWidget(): VNode {
    return h(ApplyDetailEditBottomWidget, { busy: this.busy, onClick: this.onClick });
  }

  /** "拒绝", "同意". */
  buildBottomAuditDetailWidget(): VNode {
    return h(ApplyDetailAuditBottomWidget, { busy: this.busy, onClick: this.onClick });
  }

  /** "修改", "撤销", "拒绝", "同意". */
  buildBottomEditAndAuditDetailWidget(): VNode {
    return h(SignApplyDetailEditAndAuditBottomWidget, { busy: this.busy, onClick: this.onClick });
  }
}
