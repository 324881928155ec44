/** A JSON object as the readers receive it. */
export type JsonMap = Record<string, unknown>;

/** Thrown by a strict reader when a value has the wrong kind. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** Text or null; anything else fails. */
export function optString(map: JsonMap, key: string): string | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return v;
}

export function reqString(map: JsonMap, key: string): string {
  const v = optString(map, key);
  if (v === null) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

/** Integer or null: a number with a fraction fails. */
export function optInt(map: JsonMap, key: string): number | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(`"${key}" is not an integer`);
  return v;
}

export function reqInt(map: JsonMap, key: string): number {
  const v = optInt(map, key);
  if (v === null) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

/** Any finite number or null (a JSON bridge cannot tell 3 from 3.0). */
export function optNumber(map: JsonMap, key: string): number | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}" is not a number`);
  return v;
}

export function reqNumber(map: JsonMap, key: string): number {
  const v = optNumber(map, key);
  if (v === null) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

/** Any number truncated toward zero, or null. */
export function optTruncatedInt(map: JsonMap, key: string): number | null {
  const v = optNumber(map, key);
  return v === null ? null : Math.trunc(v);
}

export function optBool(map: JsonMap, key: string): boolean | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'boolean') throw new JsonReadError(`"${key}" is not a boolean`);
  return v;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const v = optBool(map, key);
  if (v === null) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  if (!present(map, key)) return null;
  return asJsonMap(map[key], `"${key}"`);
}

/** A list read element by element; absent or null gives null. */
export function optList<T>(
  map: JsonMap,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" is not a list`);
  return v.map(readItem);
}

/** A list of JSON objects read by a record reader; absent or null gives []. */
export function listOfMaps<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] {
  return optList(map, key, (item, i) => reader(asJsonMap(item, `"${key}"[${i}]`))) ?? [];
}

export function intItem(item: unknown, index: number): number {
  if (typeof item !== 'number' || !Number.isInteger(item))
    throw new JsonReadError(`item ${index} is not an integer`);
  return item;
}
