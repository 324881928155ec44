import {
  type JsonMap,
  JsonReadError,
  intItem,
  optList,
  optMap,
  reqInt,
  reqString,
} from '@/model/json_reader';
import { AttendanceSetup } from './attendance_setup';

const KNOWN_KEYS = new Set(['id', 'name', 'memberETypeIds', 'reportETypeIds']);

/**
 * An attendance group. Only the keys every route needs are typed; the rest of the seed entry
 * (shifts, geofence, rules, ...) is kept in `extra` for the routes that read it.
 */
export class AttendanceGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly memberETypeIds: readonly number[],
    /** Who may read the members' attendance besides each member themself. */
    readonly reportETypeIds: readonly number[],
    readonly extra: Readonly<JsonMap>,
    /** Read from `extra.attendance`; null for a group whose members need not punch. */
    readonly attendance: AttendanceSetup | null,
  ) {}

  static fromJson(map: JsonMap): AttendanceGroup {
    const extra: JsonMap = {};
    for (const [key, value] of Object.entries(map)) {
      if (!KNOWN_KEYS.has(key)) extra[key] = value;
    }
    const memberETypeIds = optList(map, 'memberETypeIds', intItem) ?? [];
    const reportETypeIds = optList(map, 'reportETypeIds', intItem) ?? [];
    const attendanceMap = optMap(map, 'attendance');
    const attendance = attendanceMap === null ? null : AttendanceSetup.fromJson(attendanceMap);
    const stranger = attendance?.exceptions.find((e) => !memberETypeIds.includes(e.eTypeId));
    if (stranger !== undefined) throw new JsonReadError(`exception of ${stranger.eTypeId}, no member`);
    return new AttendanceGroup(
      reqInt(map, 'id'),
      reqString(map, 'name'),
      memberETypeIds,
      reportETypeIds,
      extra,
      attendance,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      memberETypeIds: [...this.memberETypeIds],
      reportETypeIds: [...this.reportETypeIds],
      ...this.extra,
    };
  }
}
