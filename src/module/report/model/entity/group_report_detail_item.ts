import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** One person in a category list of a team report. */
export class GroupReportDetailItem {
  constructor(
    readonly eTypeID: number | null = null,
    readonly eTypeName: string | null = null,
    /** The server's text at the end of the person's row. */
    readonly value: string | null = null,
  ) {}

  static fromJson(map: JsonMap): GroupReportDetailItem {
    return new GroupReportDetailItem(
      optInt(map, 'eTypeID'),
      optString(map, 'eTypeName'),
      optString(map, 'value'),
    );
  }

  toJson(): JsonMap {
    return { eTypeID: this.eTypeID, eTypeName: this.eTypeName, value: this.value };
  }
}
