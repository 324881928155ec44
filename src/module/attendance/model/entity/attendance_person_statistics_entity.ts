import type { JsonMap } from '@/model/json_reader';

/** Arguments of the person week and month page; handed over as the object itself. */
export class AttendancePersonStatisticsEntity {
  eTypeId: number | null;
  eTypeName: string | null;
  /** Monday of the week, "yyyy-MM-dd"; null means the current week. */
  startTime: string | null;
  /** Sunday of that week. */
  endTime: string | null;
  /** First day of the month, "yyyy-MM-dd"; null means the current month. */
  monthStartTime: string | null;
  /** Last day of that month. */
  monthEndTime: string | null;
  /** 0 week, 1 month */
  tabSelectIndex: number;
  /** Id of the category that starts expanded; 0 expands none. */
  defaultExpandInd: number;

  constructor(
    init: {
      eTypeId?: number | null;
      eTypeName?: string | null;
      startTime?: string | null;
      endTime?: string | null;
      monthStartTime?: string | null;
      monthEndTime?: string | null;
      tabSelectIndex?: number;
      defaultExpandInd?: number;
    } = {},
  ) {
    this.eTypeId = init.eTypeId ?? null;
    this.eTypeName = init.eTypeName ?? null;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
    this.monthStartTime = init.monthStartTime ?? null;
    this.monthEndTime = init.monthEndTime ?? null;
    this.tabSelectIndex = init.tabSelectIndex ?? 0;
    this.defaultExpandInd = init.defaultExpandInd ?? 0;
  }

  toJson(): JsonMap {
    return {
      eTypeId: this.eTypeId,
      startTime: this.startTime,
      endTime: this.endTime,
      monthStartTime: this.monthStartTime,
      monthEndTime: this.monthEndTime,
      tabSelectIndex: this.tabSelectIndex,
      eTypeName: this.eTypeName,
      defaultExpandInd: this.defaultExpandInd,
    };
  }
}
