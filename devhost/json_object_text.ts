import { isJsonMap, type JsonMap } from '@/model/json_reader';

/** Reads a JSON object from text; anything else throws an error naming `what`. */
export function parseJsonObject(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${what} 不是合法的 JSON`);
  }
  if (!isJsonMap(value)) throw new Error(`${what} 不是 JSON 对象`);
  return value;
}
