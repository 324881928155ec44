import { ref } from 'vue';
import type { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';

/** The fixed fields of a flow row. */
export interface OARepairSignFlowFields {
  title: string;
  hint: string;
  name: string;
  time: string;
  isDone: boolean;
}

/**
 * One row of an application's flow as the forms and the details draw it; never sent.
 * Keep rows in a shallow list: a deep reactive list would unwrap `displayName`.
 */
export class OARepairSignFlow implements OARepairSignFlowFields {
  /** "发起申请", "审批人" or "抄送人". */
  title = '';
  /** A hint on the forms, the person's name on the details. */
  hint = '';
  /** The name drawn in the avatar. */
  name = '';
  /** The picked person's name as a form shows it. */
  readonly displayName = ref('');
  /** Date and time at the row's right. */
  time = '';
  /** A done step shows a green tick, an open one an orange box. */
  isDone = false;

  constructor(fields: Partial<OARepairSignFlowFields> = {}) {
    Object.assign(this, fields);
  }

  /** The rows of a detail, rebuilt after each successful load: applicant, then approver. */
  static detailFlows(log: OAApplyForDetailLogModel | null): OARepairSignFlow[] {
    const rows: OARepairSignFlow[] = [];
    const applicant = log?.eTypeName ?? '';
    if (applicant !== '') {
      rows.push(
        new OARepairSignFlow({
          title: '发起申请',
          name: applicant,
          hint: applicant,
          time: log?.createDate ?? '',
          isDone: true,
        }),
      );
    }
    const approver = log?.auditETypeName ?? '';
    if (approver !== '') {
      const done = log?.auditStatus === 3 || log?.auditStatus === 4;
      rows.push(
        new OARepairSignFlow({
          title: '审批人',
          name: approver,
          hint: approver,
          time: done ? (log?.auditDate ?? '') : '',
          isDone: done,
        }),
      );
    }
    return rows;
  }
}
