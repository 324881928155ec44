import { type JsonMap, reqBool, reqString } from '@/model/json_reader';
import { reqDay } from './application_fields';
import { checkCommonInKeys, refuseReversed, reqPage } from './request_keys';

/** The page keys every commission list sends. */
export interface CommissionPage {
  readonly pageSize: number;
  /** counted from 1 */
  readonly pageIndex: number;
}

export function reqCommissionPage(map: JsonMap): CommissionPage {
  checkCommonInKeys(map);
  reqBool(map, 'isDesc');
  reqString(map, 'sortField');
  return reqPage(map);
}

/** A "yyyy-MM-dd" day, or "" for no bound. */
export function reqOptionalDay(map: JsonMap, key: string): string {
  return reqString(map, key) === '' ? '' : reqDay(map, key);
}

/** "startDate" and "endDate", either "" for an open side; a reversed range is refused as the reports refuse it. */
export function reqOptionalRange(map: JsonMap): { readonly startDate: string; readonly endDate: string } {
  const startDate = reqOptionalDay(map, 'startDate');
  const endDate = reqOptionalDay(map, 'endDate');
  if (startDate !== '' && endDate !== '') refuseReversed(startDate, endDate, 'startDate', 'endDate');
  return { startDate, endDate };
}

/** Whether a period touches the asked range; an empty bound leaves that side open. */
export function overlaps(start: string, end: string, from: string, to: string): boolean {
  return (to === '' || start <= to) && (from === '' || end >= from);
}

/** What the archive and statistics lists filter by. */
export interface CommissionFilter {
  readonly startDate: string;
  readonly endDate: string;
  readonly searchStr: string;
}

/** A period in the asked range whose name or archiver holds the search as a plain substring. */
export function matchesFilter(
  filter: CommissionFilter,
  name: string,
  creatorName: string,
  startDate: string,
  endDate: string,
): boolean {
  return (
    overlaps(startDate, endDate, filter.startDate, filter.endDate) &&
    (filter.searchStr === '' || name.includes(filter.searchStr) || creatorName.includes(filter.searchStr))
  );
}
