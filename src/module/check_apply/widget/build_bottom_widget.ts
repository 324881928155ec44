/*
 * Turns an audit log into the action bar for a detail. chooseBottomWidget decides from the log
 * alone, and buildBottomWidget calls the factory method that fits the result. The click handler
 * and busy flag stay inside the factory and do not affect the choice.
 */
import type { VNode } from 'vue';
import { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { SignApplyBottomWidgetType } from '@/module/check_apply/model/sign_apply_bottom_widget_type';
import type { SignApplyBottomWidgetFactory } from '@/module/check_apply/widget/sign_apply_bottom_widget_factory';

/** The bar a detail shows. */
export enum ApplyDetailBottomBar {
  EditAndAudit = 'editAndAudit',
  Audit = 'audit',
  Edit = 'edit',
  OnlyCancel = 'onlyCancel',
  OnlyUnAudit = 'onlyUnAudit',
  None = 'none',
}

/**
 * The first matching rule decides; deciding and editing need an open application.
 * The revoked flag is not consulted: the server's rights decide.
 */
export function chooseBottomWidget(log: OAApplyForDetailLogModel | null): ApplyDetailBottomBar {
  if (log === null) return ApplyDetailBottomBar.None;
  // Called below without its class, so isAllowed must not come to depend on `this`.
  const allowed = OAApplyForDetailLogModel.isAllowed;
  // On a closed application both flags are false whatever the rights say, and the decision falls
  // to the two rules for single buttons.
  const audit = log.isOpen && allowed(log.auditAuth);
  const edit = log.isOpen && allowed(log.editAuth);
  // Must precede the single checks, or an application with both rights would show the audit bar
  // without its edit buttons.
  if (audit && edit) return ApplyDetailBottomBar.EditAndAudit;
  if (audit) return ApplyDetailBottomBar.Audit;
  if (edit) return ApplyDetailBottomBar.Edit;
  // The open state is not required here: status 4 with cancelAuth 1 still gives OnlyCancel.
  // Cancelling wins when unAuditAuth is granted too.
  if (allowed(log.cancelAuth)) return ApplyDetailBottomBar.OnlyCancel;
  if (allowed(log.unAuditAuth)) return ApplyDetailBottomBar.OnlyUnAudit;
  return ApplyDetailBottomBar.None;
}

/** A detail's bar for its loaded audit log; null leaves the place empty. */
export function buildBottomWidget(
  factory: SignApplyBottomWidgetFactory,
  log: OAApplyForDetailLogModel | null,
): VNode | null {
  // There is no default, so under strict null checks a new enum member without a case fails to
  // compile instead of silently showing no bar.
  switch (chooseBottomWidget(log)) {
    case ApplyDetailBottomBar.EditAndAudit:
      return factory.buildBottomEditAndAuditDetailWidget();
    case ApplyDetailBottomBar.Audit:
      return factory.buildBottomAuditDetailWidget();
    case ApplyDetailBottomBar.Edit:
      return factory.buildBottomEditDetailWidget();
    case ApplyDetailBottomBar.OnlyCancel:
      return factory.buildBottomOnlyOperationDetailWidget(SignApplyBottomWidgetType.Cancel);
    case ApplyDetailBottomBar.OnlyUnAudit:
      return factory.buildBottomOnlyOperationDetailWidget(SignApplyBottomWidgetType.UnAudit);
    case ApplyDetailBottomBar.None:
      return null;
  }
}
