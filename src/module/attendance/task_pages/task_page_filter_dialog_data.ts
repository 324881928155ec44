import { OAAuditStatus, OA_AUDIT_STATUS_FILTER_TEXTS } from '@/module/check_apply/model/oa_audit_status';
import { OAAuditType, OA_AUDIT_TYPE_NAMES } from '@/module/check_apply/model/oa_audit_type';
import { TaskPageFilterDialogEntity } from './task_page_filter_dialog_entity';

/** Which choice a group of the filter sheet sets. */
export const TaskPageFilterGroup = {
  status: 0,
  kind: 1,
} as const;

const STATUS_OPTIONS = [
  OAAuditStatus.all,
  OAAuditStatus.approved,
  OAAuditStatus.rejected,
  OAAuditStatus.pending,
  OAAuditStatus.noNeed,
];
const KIND_OPTIONS = [OAAuditType.all, OAAuditType.repairSign, OAAuditType.leave, OAAuditType.overTime];

/** One group of chips of the filter sheet, "全部" first. */
export class TaskPageFilterDialogData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly options: TaskPageFilterDialogEntity[],
  ) {}

  /** The status group, then the kind group; a new list on every call. */
  static buildData(): TaskPageFilterDialogData[] {
    return [
      new TaskPageFilterDialogData(
        TaskPageFilterGroup.status,
        '审核状态',
        STATUS_OPTIONS.map(
          (id) => new TaskPageFilterDialogEntity(id, OA_AUDIT_STATUS_FILTER_TEXTS[id] ?? ''),
        ),
      ),
      new TaskPageFilterDialogData(
        TaskPageFilterGroup.kind,
        '类型',
        KIND_OPTIONS.map((id) => new TaskPageFilterDialogEntity(id, OA_AUDIT_TYPE_NAMES[id] ?? '')),
      ),
    ];
  }
}
