import { optString, reqInt, reqString, type JsonMap } from '@/model/json_reader';

/** One day behind a counter of the period statistics. */
export class ApplyNumberListElement {
  constructor(
    /** Carried as the server sends it; nothing reads it. */
    readonly id: number,
    /** The day, "yyyy-MM-dd". */
    readonly checkInDate: string,
    /** The weekday label shown after the day. */
    readonly week: string,
    /** The day's figure (the hours worked, for instance); most counters send none. */
    readonly value: string | null,
  ) {}

  static fromJson(map: JsonMap): ApplyNumberListElement {
    return new ApplyNumberListElement(
      reqInt(map, 'id'),
      reqString(map, 'checkInDate'),
      reqString(map, 'week'),
      optString(map, 'value'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, checkInDate: this.checkInDate, week: this.week, value: this.value };
  }
}
