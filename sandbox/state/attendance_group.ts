import { type JsonMap, intItem, optList, reqInt, reqString } from '@/model/json_reader';

const KNOWN_KEYS = new Set(['id', 'name', 'memberETypeIds']);

/**
 * An attendance group. Only the keys every route needs are typed; the rest of the seed entry
 * (shifts, geofence, rules, ...) is kept in `extra` for the routes that read it.
 */
export class AttendanceGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly memberETypeIds: readonly number[],
    readonly extra: Readonly<JsonMap>,
  ) {}

  static fromJson(map: JsonMap): AttendanceGroup {
    const extra: JsonMap = {};
    for (const [key, value] of Object.entries(map)) {
      if (!KNOWN_KEYS.has(key)) extra[key] = value;
    }
    return new AttendanceGroup(
      reqInt(map, 'id'),
      reqString(map, 'name'),
      optList(map, 'memberETypeIds', intItem) ?? [],
      extra,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, memberETypeIds: [...this.memberETypeIds], ...this.extra };
  }
}
