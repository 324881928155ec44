import { reqInt, reqString, type JsonMap } from '@/model/json_reader';

/** A date range for the host's range picker, and the range it answers with. */
export class LumoSelectDateRangeEntity {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    /** The label the caller shows on its date button. */
    readonly range: string,
    readonly selectType: number,
  ) {}

  /** All four keys are required. */
  static fromJson(map: JsonMap): LumoSelectDateRangeEntity {
    return new LumoSelectDateRangeEntity(
      reqString(map, 'startDate'),
      reqString(map, 'endDate'),
      reqString(map, 'range'),
      reqInt(map, 'selectType'),
    );
  }

  toJson(): JsonMap {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      range: this.range,
      selectType: this.selectType,
    };
  }
}
