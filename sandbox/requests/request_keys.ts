import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';

/** Every request body starts with these three keys; they say nothing about who is calling. */
export function checkCommonInKeys(map: JsonMap): void {
  reqString(map, 'loginTelNumber');
  reqString(map, 'loginTelSnNumber');
  reqInt(map, 'clientVersion');
}

/** A required integer that must be one of a few codes. */
export function reqCode(map: JsonMap, key: string, allowed: readonly number[]): number {
  const value = reqInt(map, key);
  if (!allowed.includes(value)) throw new JsonReadError(`"${key}" is not one of ${allowed.join(', ')}`);
  return value;
}
