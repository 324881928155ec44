import dayjs from 'dayjs';
import type { ApplicationStore } from './application_store';
import { RepairSignDetail } from './repair_sign_detail';

/** The employee's missed-punch applications filed from `beginDate` to `endDate` ("yyyy-MM-dd"), revoked ones left out. */
export function repairSignCount(
  store: ApplicationStore,
  eTypeId: number,
  beginDate: string,
  endDate: string,
): number {
  return store.list((record) => {
    const day = record.createDate.slice(0, 10);
    return (
      record.eTypeId === eTypeId &&
      record.detail instanceof RepairSignDetail &&
      record.isCancel === 0 &&
      beginDate <= day &&
      day <= endDate
    );
  }).length;
}

/** The employee's missed-punch applications filed in the month of `now`, as the month's prompt counts them. */
export function repairSignCountInMonth(store: ApplicationStore, eTypeId: number, now: Date): number {
  const day = dayjs(now);
  return repairSignCount(
    store,
    eTypeId,
    day.startOf('month').format('YYYY-MM-DD'),
    day.endOf('month').format('YYYY-MM-DD'),
  );
}
