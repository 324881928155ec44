import type { ApplicationRecord } from './application_record';
import { ApplicationStatus } from './application_status';
import type { SandboxStaff } from './sandbox_staff';

/** The rights a detail reports to its caller: 1 allowed, 0 not. */
export interface ApplicationRights {
  readonly editAuth: number;
  readonly auditAuth: number;
  readonly cancelAuth: number;
  readonly unAuditAuth: number;
}

const REVOKED = '该申请已撤销';

function isPending(record: ApplicationRecord): boolean {
  return record.auditStatus === ApplicationStatus.pending;
}

function isDecided(record: ApplicationRecord): boolean {
  return (
    record.auditStatus === ApplicationStatus.rejected || record.auditStatus === ApplicationStatus.approved
  );
}

/**
 * Who may do what with an application. Each check gives the refusal, or null when allowed;
 * the rights a detail reports are the same checks, so the sandbox never offers what it refuses.
 */
export class ApplicationRules {
  /** The approver and copy recipient a filing or an edit names (copy recipient 0: none). */
  static peopleRefusal(
    staff: { findStaff(id: number): SandboxStaff | null },
    callerId: number,
    auditETypeId: number,
    sendETypeId: number,
  ): string | null {
    if (auditETypeId < 1) return '请选择审批人';
    if (staff.findStaff(auditETypeId) === null) return '审批人不存在';
    // Nobody approves their own application.
    if (auditETypeId === callerId) return '审批人不能是申请人本人';
    return sendETypeId === 0 || staff.findStaff(sendETypeId) !== null ? null : '抄送人不存在';
  }

  /** The persons an overtime filing or edit names: at least one, each a member of staff, none twice. */
  static overtimePersonsRefusal(
    staff: { findStaff(id: number): SandboxStaff | null },
    eTypeIds: readonly number[],
  ): string | null {
    if (eTypeIds.length === 0) return '请选择加班人';
    if (eTypeIds.some((id) => staff.findStaff(id) === null)) return '加班人不存在';
    return new Set(eTypeIds).size === eTypeIds.length ? null : '加班人不能重复';
  }

  static viewRefusal(record: ApplicationRecord, callerId: number): string | null {
    return record.concerns(callerId) ? null : '无权查看该申请';
  }

  /** Approving and rejecting alike. */
  static auditRefusal(record: ApplicationRecord, callerId: number): string | null {
    if (callerId !== record.auditETypeId) return '无权审核该申请';
    if (record.isCancel === 1) return REVOKED;
    return isPending(record) ? null : '只能审核待审核的申请';
  }

  static editRefusal(record: ApplicationRecord, callerId: number): string | null {
    if (callerId !== record.eTypeId) return '无权修改该申请';
    if (record.isCancel === 1) return REVOKED;
    return isPending(record) ? null : '只能修改待审核的申请';
  }

  static revokeRefusal(record: ApplicationRecord, callerId: number): string | null {
    if (callerId !== record.eTypeId) return '无权撤销该申请';
    if (record.isCancel === 1) return REVOKED;
    return isPending(record) ? null : '只能撤销待审核的申请';
  }

  static unAuditRefusal(record: ApplicationRecord, callerId: number): string | null {
    if (callerId !== record.auditETypeId) return '无权反审核该申请';
    if (record.isCancel === 1) return REVOKED;
    return isDecided(record) ? null : '只能反审核已审核的申请';
  }

  static rightsOf(record: ApplicationRecord, callerId: number): ApplicationRights {
    const allowed = (refusal: string | null) => (refusal === null ? 1 : 0);
    return {
      editAuth: allowed(ApplicationRules.editRefusal(record, callerId)),
      auditAuth: allowed(ApplicationRules.auditRefusal(record, callerId)),
      cancelAuth: allowed(ApplicationRules.revokeRefusal(record, callerId)),
      unAuditAuth: allowed(ApplicationRules.unAuditRefusal(record, callerId)),
    };
  }
}
