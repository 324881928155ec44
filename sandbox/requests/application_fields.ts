import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type JsonMap, JsonReadError, optList, optString, reqString } from '@/model/json_reader';

dayjs.extend(customParseFormat);

/** The form allows 800 characters. */
export const MAX_REMARK_LENGTH = 800;
const MAX_IMAGES = 9;
const MAX_URL_LENGTH = 2048;

/** A required "yyyy-MM-dd" that is a real day. */
export function reqDay(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'YYYY-MM-DD', true).isValid()) throw new JsonReadError(`"${key}" is not yyyy-MM-dd`);
  return text;
}

/** A required "HH:mm:ss". */
export function reqClockTime(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'HH:mm:ss', true).isValid()) throw new JsonReadError(`"${key}" is not HH:mm:ss`);
  return text;
}

/** A required "yyyy-MM-dd HH:mm:ss" that is a real moment. */
export function reqDateTime(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'YYYY-MM-DD HH:mm:ss', true).isValid())
    throw new JsonReadError(`"${key}" is not yyyy-MM-dd HH:mm:ss`);
  return text;
}

function checkRemark(text: string): string {
  if ([...text].length > MAX_REMARK_LENGTH)
    throw new JsonReadError(`"remark" is longer than ${MAX_REMARK_LENGTH} characters`);
  return text;
}

/** The applicant's reason, "" allowed. */
export function reqRemark(map: JsonMap): string {
  return checkRemark(reqString(map, 'remark'));
}

/** The applicant's reason; absent or null is no reason. */
export function optRemark(map: JsonMap): string {
  return checkRemark(optString(map, 'remark') ?? '');
}

function imageUrl(item: unknown, index: number): string {
  if (typeof item !== 'string') throw new JsonReadError(`"imageList"[${index}] is not a text`);
  let protocol = '';
  try {
    protocol = new URL(item).protocol;
  } catch {
    // not an address at all: refused below
  }
  // The details load the first entry as an image: only web addresses go in.
  if (item.length > MAX_URL_LENGTH || (protocol !== 'http:' && protocol !== 'https:'))
    throw new JsonReadError(`"imageList"[${index}] is not an http(s) address`);
  return item;
}

/** A required list of image addresses. */
export function reqImageList(map: JsonMap): string[] {
  const list = optList(map, 'imageList', imageUrl);
  if (list === null) throw new JsonReadError('"imageList" is missing');
  if (list.length > MAX_IMAGES) throw new JsonReadError(`"imageList" has more than ${MAX_IMAGES} entries`);
  return list;
}
