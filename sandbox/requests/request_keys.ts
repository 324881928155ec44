import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { RequestRefusal } from './request_refusal';

/** Every request body starts with these three keys; they say nothing about who is calling. */
export function checkCommonInKeys(map: JsonMap): void {
  reqString(map, 'loginTelNumber');
  reqString(map, 'loginTelSnNumber');
  reqInt(map, 'clientVersion');
}

const MAX_PAGE_SIZE = 100;

/** "pageSize" (1 to 100) and "pageIndex" (from 1), in that order. */
export function reqPage(map: JsonMap): { readonly pageSize: number; readonly pageIndex: number } {
  const pageSize = reqInt(map, 'pageSize');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw new JsonReadError(`"pageSize"不在1到${MAX_PAGE_SIZE}之间`);
  const pageIndex = reqInt(map, 'pageIndex');
  if (pageIndex < 1) throw new JsonReadError('"pageIndex"小于1');
  return { pageSize, pageIndex };
}

/** Refuses a range whose first day comes after its last; "yyyy-MM-dd" texts compare as dates. */
export function refuseReversed(first: string, last: string, firstKey: string, lastKey: string): void {
  if (first > last) throw new JsonReadError(`"${firstKey}"晚于"${lastKey}"`);
}

/** A required integer that must be one of a few codes. */
export function reqCode(map: JsonMap, key: string, allowed: readonly number[]): number {
  const value = reqInt(map, key);
  if (!allowed.includes(value)) throw new RequestRefusal(`请求参数错误：${key}的取值${value}无效`);
  return value;
}
