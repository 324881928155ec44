import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type JsonMap, JsonReadError, reqBool, reqInt, reqString } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

dayjs.extend(customParseFormat);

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
    throw new JsonReadError(`"pageSize" is not from 1 to ${MAX_PAGE_SIZE}`);
  const pageIndex = reqInt(map, 'pageIndex');
  if (pageIndex < 1) throw new JsonReadError('"pageIndex" is below 1');
  return { pageSize, pageIndex };
}

/** A "yyyy-MM-dd" day, or "" for no bound. */
export function reqOptionalDay(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (text !== '' && !dayjs(text, 'YYYY-MM-DD', true).isValid())
    throw new JsonReadError(`"${key}" is not yyyy-MM-dd`);
  return text;
}

/** Whether a period touches the asked range; an empty bound leaves that side open. */
export function overlaps(start: string, end: string, from: string, to: string): boolean {
  return (to === '' || start <= to) && (from === '' || end >= from);
}
