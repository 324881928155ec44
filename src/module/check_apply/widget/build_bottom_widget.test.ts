/*
 * Checks which action bar a detail gets from its status and rights, and what is then built for it.
 * One table compares the enum member that chooseBottomWidget returns, which fixes the order of its
 * rules. The other passes a real factory to buildBottomWidget and inspects the resulting vnode
 * without mounting it.
 */
import { describe, expect, it } from 'vitest';
import { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { SignApplyBottomWidgetType } from '@/module/check_apply/model/sign_apply_bottom_widget_type';
import ApplyDetailAuditBottomWidget from './apply_detail_audit_bottom_widget.vue';
import ApplyDetailEditBottomWidget from './apply_detail_edit_bottom_widget.vue';
import { ApplyDetailBottomBar as Bar, buildBottomWidget, chooseBottomWidget } from './build_bottom_widget';
import SignApplyBottomOnlyOperationWidget from './sign_apply_bottom_only_operation_widget.vue';
import { SignApplyBottomWidgetFactory } from './sign_apply_bottom_widget_factory';
import SignApplyDetailEditAndAuditBottomWidget from './sign_apply_detail_edit_and_audit_bottom_widget.vue';

// status, auditAuth, editAuth, cancelAuth, unAuditAuth, isCancel
type Row = [number | null, number | null, number | null, number | null, number | null, number | null, Bar];

describe('chooseBottomWidget', () => {
  // Status 0 and 1 behave as open, while 2, 3, 4 and null behave as closed; a right of 2 or null
  // counts as not granted. In the row 3, 1, 1, 1, 1 the closed status rules out auditing and
  // editing, and cancelling is tried before un-auditing, so OnlyCancel results.
  it.each<Row>([
    [1, 1, 1, 1, 1, 0, Bar.EditAndAudit],
    [0, 1, 1, 0, 0, 0, Bar.EditAndAudit],
    [1, 1, 0, 1, 0, 0, Bar.Audit],
    [0, 1, 0, 0, 0, 0, Bar.Audit],
    [1, 0, 1, 1, 0, 0, Bar.Edit],
    [1, 2, 1, 0, 0, 0, Bar.Edit],
    [4, 1, 1, 0, 1, 0, Bar.OnlyUnAudit],
    [3, 1, 1, 1, 1, 0, Bar.OnlyCancel],
    [2, 1, 1, 0, 0, 0, Bar.None],
    [null, 1, 1, 0, 0, 0, Bar.None],
    [1, 0, 0, 1, 0, 0, Bar.OnlyCancel],
    // The revoked flag is not consulted.
    [1, 1, 1, 0, 0, 1, Bar.EditAndAudit],
    [4, 0, 0, 0, 2, 0, Bar.None],
    [null, null, null, null, null, null, Bar.None],
  ])(
    'status %s, audit %s, edit %s, cancel %s, unAudit %s, revoked %s: %s',
    (auditStatus, auditAuth, editAuth, cancelAuth, unAuditAuth, isCancel, bar) => {
      const log = new OAApplyForDetailLogModel({
        auditStatus,
        auditAuth,
        editAuth,
        cancelAuth,
        unAuditAuth,
        isCancel,
      });
      expect(chooseBottomWidget(log)).toBe(bar);
    },
  );

  // For a null log the factory is not asked for a bar, so a handler that does nothing is enough.
  it('shows no bar before a load or without an audit log', () => {
    expect(chooseBottomWidget(null)).toBe(Bar.None);
    expect(buildBottomWidget(new SignApplyBottomWidgetFactory(() => {}), null)).toBeNull();
  });

  // Rights left out of a log count as not granted: status 1 with auditAuth alone gives the audit
  // bar. The last two rows share one component, so only their `type` prop tells them apart.
  it.each([
    [{ auditStatus: 1, auditAuth: 1, editAuth: 1 }, SignApplyDetailEditAndAuditBottomWidget, undefined],
    [{ auditStatus: 1, auditAuth: 1 }, ApplyDetailAuditBottomWidget, undefined],
    [{ auditStatus: 1, editAuth: 1 }, ApplyDetailEditBottomWidget, undefined],
    [{ auditStatus: 4, cancelAuth: 1 }, SignApplyBottomOnlyOperationWidget, SignApplyBottomWidgetType.Cancel],
    [
      { auditStatus: 4, unAuditAuth: 1 },
      SignApplyBottomOnlyOperationWidget,
      SignApplyBottomWidgetType.UnAudit,
    ],
  ])('builds the chosen bar with the handler and busy flag: %j', (fields, component, type) => {
    const onClick = (): void => {};
    // The factory's busy flag defaults to false, so passing true shows that it is really
    // forwarded.
    const bar = buildBottomWidget(
      new SignApplyBottomWidgetFactory(onClick, true),
      new OAApplyForDetailLogModel(fields),
    );
    // A vnode's `type` is its component, so the choice can be compared by identity.
    expect(bar?.type).toBe(component);
    expect(bar?.props).toMatchObject({ busy: true, onClick, ...(type ? { type } : {}) });
  });
});
