import { reqNumber, reqString, type JsonMap } from '@/model/json_reader';

/** The attendance rules as one range check saw them: the location-help page's argument. */
export class AttendanceRuleEntity {
  constructor(
    readonly groupName: string,
    /** Address of the attendance place the range was checked against. */
    readonly checkAddress: string,
    /** That place's allowed range in metres. */
    readonly checkRange: number,
    /** The current distance to that place in metres. */
    readonly overCheckRange: number,
  ) {}

  /** Every key must be present. */
  static fromJson(map: JsonMap): AttendanceRuleEntity {
    return new AttendanceRuleEntity(
      reqString(map, 'groupName'),
      reqString(map, 'checkAddress'),
      reqNumber(map, 'checkRange'),
      reqNumber(map, 'overCheckRange'),
    );
  }

  toJson(): JsonMap {
    return {
      groupName: this.groupName,
      checkAddress: this.checkAddress,
      checkRange: this.checkRange,
      overCheckRange: this.overCheckRange,
    };
  }
}
