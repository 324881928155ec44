import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** One shift of the day a missed punch belongs to; carried back unchanged on an edit. */
export class OAApplyForDetailAcheduleItem {
  constructor(
    readonly shiftinfoID: number | null = null,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
  ) {}

  static fromJson(map: JsonMap): OAApplyForDetailAcheduleItem {
    return new OAApplyForDetailAcheduleItem(
      optInt(map, 'shiftinfoID'),
      optString(map, 'startTime'),
      optString(map, 'endTime'),
    );
  }

  toJson(): JsonMap {
    return { shiftinfoID: this.shiftinfoID, startTime: this.startTime, endTime: this.endTime };
  }
}
