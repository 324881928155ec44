import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** One scheduled punch of a group's working day; the date is always the server's current day. */
export class ScheduleSlot {
  constructor(
    readonly acheduleID: number,
    /** "HH:mm" */
    readonly time: string,
    /** 0 on duty, 1 off duty */
    readonly type: number,
    readonly bShift: number,
    readonly aShift: number,
  ) {}

  static fromJson(map: JsonMap): ScheduleSlot {
    const time = reqString(map, 'time');
    if (!CLOCK_TIME.test(time)) throw new JsonReadError(`"time" ${time} is not HH:mm`);
    const type = reqInt(map, 'type');
    if (type !== 0 && type !== 1) throw new JsonReadError('"type" is not 0 or 1');
    const bShift = reqInt(map, 'bShift');
    const aShift = reqInt(map, 'aShift');
    if (bShift < 0 || aShift < 0) throw new JsonReadError('"bShift" or "aShift" is below 0');
    return new ScheduleSlot(reqInt(map, 'acheduleID'), time, type, bShift, aShift);
  }

  /** "yyyy-MM-dd HH:mm:ss" on the given day ("yyyy-MM-dd"). */
  showTime(day: string): string {
    return `${day} ${this.time}:00`;
  }
}
