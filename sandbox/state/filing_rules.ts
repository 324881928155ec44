import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ApplicationPeriod } from './application_period';
import type { ApplicationRecord } from './application_record';
import { ApplicationStatus } from './application_status';
import type { ApplicationStore } from './application_store';
import type { OvertimeDetail } from './overtime_detail';
import { RepairSignDetail } from './repair_sign_detail';

dayjs.extend(customParseFormat);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
/** How far from today an application may reach, either way. */
const REACH_YEARS = 1;

const OUT_OF_REACH = `申请时间须在前后${REACH_YEARS}年之内`;

function isOpen(record: ApplicationRecord): boolean {
  return record.auditStatus === ApplicationStatus.pending && record.isCancel === 0;
}

/**
 * What a new or edited application may ask for, beyond its body's form: times within reach of
 * today, and no second open application for the same scheduled punch. `now` and every time are
 * "yyyy-MM-dd HH:mm:ss"; `exceptId` is the application being edited (0 for a new one).
 */
export class FilingRules {
  static periodRefusal(period: ApplicationPeriod, now: string): string | null {
    const today = dayjs(now, DATE_TIME, true);
    const earliest = today.subtract(REACH_YEARS, 'year').format(DATE_TIME);
    const latest = today.add(REACH_YEARS, 'year').format(DATE_TIME);
    return period.startTime < earliest || period.endTime > latest ? OUT_OF_REACH : null;
  }

  static repairSignRefusal(
    store: ApplicationStore,
    eTypeId: number,
    detail: RepairSignDetail,
    now: string,
    exceptId: number,
  ): string | null {
    // By the day: the device's clock may run a little ahead of the server's.
    if (detail.actualPunchDate > now.slice(0, 10)) return '不能为以后的日期补卡';
    const earliest = dayjs(now, DATE_TIME, true).subtract(REACH_YEARS, 'year').format('YYYY-MM-DD');
    if (detail.actualPunchDate < earliest) return OUT_OF_REACH;
    const twin = store.list((record) => {
      const other = record.detail;
      return (
        record.id !== exceptId &&
        record.eTypeId === eTypeId &&
        isOpen(record) &&
        other instanceof RepairSignDetail &&
        other.actualPunchDate === detail.actualPunchDate &&
        other.acheduleID === detail.acheduleID &&
        other.punchType === detail.punchType &&
        // A form that named no scheduled punch is told apart by its time.
        (detail.acheduleID !== 0 || other.actualPunchTime === detail.actualPunchTime)
      );
    });
    return twin.length > 0 ? '该次打卡已有待审核的补卡申请' : null;
  }

  /** An overtime is filed by one who works it, alone or with others. */
  static overtimeRefusal(applicantId: number, detail: OvertimeDetail): string | null {
    return detail.persons.some((person) => person.id === applicantId) ? null : '加班人须包含申请人本人';
  }
}
