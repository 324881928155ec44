import type { JsonMap } from '@/model/json_reader';

/** A list written as fresh plain objects (through JSON text), so the map shares nothing with the model; absent stays null. */
export function reportListJson(list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | null {
  if (list === null) return null;
  return JSON.parse(JSON.stringify(list.map((item) => item.toJson()))) as JsonMap[];
}
