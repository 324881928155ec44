import type Big from 'big.js';
import { JsonReadError, optList, reqNumber, type JsonMap } from '@/model/json_reader';
import { parseDecimalText } from '@/utils/decimal_text';

/** A required decimal given as text; a JSON number, an absent key or a malformed text fails. */
export function reqDecimal(map: JsonMap, key: string): Big {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a decimal text`);
  const decimal = parseDecimalText(value);
  if (decimal === null) throw new JsonReadError(`"${key}" is not a decimal text`);
  return decimal;
}

/** A required number, cut towards zero. */
export function reqTruncatedInt(map: JsonMap, key: string): number {
  return Math.trunc(reqNumber(map, key));
}

/** A list of texts, or null when absent. */
export function optStringList(map: JsonMap, key: string): string[] | null {
  return optList(map, key, (item, index) => {
    if (typeof item !== 'string') throw new JsonReadError(`"${key}"[${index}] is not a text`);
    return item;
  });
}
