import { type JsonMap, JsonReadError, reqBool, reqInt, reqString } from '@/model/json_reader';
import { reqDay } from './date_range_request';
import { checkCommonInKeys } from './request_keys';

const MAX_PAGE_SIZE = 100;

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
  const pageSize = reqInt(map, 'pageSize');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw new JsonReadError(`"pageSize"不在1到${MAX_PAGE_SIZE}之间`);
  const pageIndex = reqInt(map, 'pageIndex');
  if (pageIndex < 1) throw new JsonReadError('"pageIndex"小于1');
  return { pageSize, pageIndex };
}

/** A "yyyy-MM-dd" day, or "" for no bound. */
export function reqOptionalDay(map: JsonMap, key: string): string {
  return reqString(map, key) === '' ? '' : reqDay(map, key);
}

/** "startDate" and "endDate", either "" for an open side; a reversed range is refused as the reports refuse it. */
export function reqOptionalRange(map: JsonMap): { readonly startDate: string; readonly endDate: string } {
  const startDate = reqOptionalDay(map, 'startDate');
  const endDate = reqOptionalDay(map, 'endDate');
  // The texts are zero-padded, so they compare as dates.
  if (startDate !== '' && endDate !== '' && startDate > endDate)
    throw new JsonReadError('"startDate"晚于"endDate"');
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
