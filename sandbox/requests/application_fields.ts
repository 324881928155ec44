import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type JsonMap, JsonReadError, optList, optString, reqString } from '@/model/json_reader';
import { RequestRefusal } from './request_refusal';

dayjs.extend(customParseFormat);

/** The form allows 800 characters. */
export const MAX_REMARK_LENGTH = 800;
const MAX_IMAGES = 9;
const MAX_URL_LENGTH = 2048;

/** A required "yyyy-MM-dd" that is a real day. */
export function reqDay(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'YYYY-MM-DD', true).isValid())
    throw new JsonReadError(`"${key}"不是有效的日期（年-月-日）`);
  return text;
}

/** A required "HH:mm:ss". */
export function reqClockTime(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'HH:mm:ss', true).isValid()) throw new JsonReadError(`"${key}"不是有效的时间（时:分:秒）`);
  return text;
}

/** A required "yyyy-MM-dd HH:mm:ss" that is a real moment. */
export function reqDateTime(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'YYYY-MM-DD HH:mm:ss', true).isValid())
    throw new JsonReadError(`"${key}"不是有效的日期时间（年-月-日 时:分:秒）`);
  return text;
}

/** A text of at most `max` characters; `label` names it in the refusal. */
export function checkLength(text: string, max: number, label: string): string {
  // Counted by the length in code units first, so a huge text is not split into characters.
  if (text.length > max && (text.length > 2 * max || [...text].length > max))
    throw new RequestRefusal(`${label}不能超过${max}个字`);
  return text;
}

/** A required text of at most `max` characters. */
export function reqText(map: JsonMap, key: string, max: number, label: string): string {
  return checkLength(reqString(map, key), max, label);
}

function checkRemark(text: string): string {
  return checkLength(text, MAX_REMARK_LENGTH, '理由');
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
  if (typeof item !== 'string') throw new JsonReadError(`"imageList"[${index}]不是文本`);
  let protocol = '';
  try {
    protocol = new URL(item).protocol;
  } catch {
    // not an address at all: refused below
  }
  // The details load the first entry as an image: only web addresses go in.
  if (item.length > MAX_URL_LENGTH || (protocol !== 'http:' && protocol !== 'https:'))
    throw new RequestRefusal('图片地址无效');
  return item;
}

/** An image address a client may hand in: "" for none, otherwise a web address. */
export function reqImageUrl(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  return text === '' ? text : imageUrl(text, 0);
}

/** A required list of image addresses. */
export function reqImageList(map: JsonMap): string[] {
  const list = optList(map, 'imageList', imageUrl);
  if (list === null) throw new JsonReadError('缺少"imageList"');
  if (list.length > MAX_IMAGES) throw new RequestRefusal(`图片不能超过${MAX_IMAGES}张`);
  return list;
}
