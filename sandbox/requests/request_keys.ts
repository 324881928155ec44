import { type JsonMap, reqInt, reqString } from '@/model/json_reader';
import { RequestRefusal } from './request_refusal';

/** Every request body starts with these three keys; they say nothing about who is calling. */
export function checkCommonInKeys(map: JsonMap): void {
  reqString(map, 'loginTelNumber');
  reqString(map, 'loginTelSnNumber');
  reqInt(map, 'clientVersion');
}

/** A required integer that must be one of a few codes. */
export function reqCode(map: JsonMap, key: string, allowed: readonly number[]): number {
  const value = reqInt(map, key);
  if (!allowed.includes(value)) throw new RequestRefusal(`请求参数错误：${key}的取值${value}无效`);
  return value;
}
