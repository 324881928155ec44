import { optInt, reqBool, reqString, type JsonMap } from '@/model/json_reader';

/** Arguments of the personal statistics pages; travels as its JSON map. */
export class AttendanceStatisticsEntity {
  eTypeId: number | null;
  parentIsNeedAppBar: boolean;
  eTypeName: string;
  /** 0 day, 1 week, 2 month */
  initialIndex: number | null;
  childIsNeedAppBar: boolean;

  constructor(
    init: {
      eTypeId?: number | null;
      parentIsNeedAppBar?: boolean;
      eTypeName?: string;
      initialIndex?: number | null;
      childIsNeedAppBar?: boolean;
    } = {},
  ) {
    this.eTypeId = init.eTypeId ?? null;
    this.parentIsNeedAppBar = init.parentIsNeedAppBar ?? false;
    this.eTypeName = init.eTypeName ?? '';
    this.initialIndex = init.initialIndex === undefined ? 0 : init.initialIndex;
    this.childIsNeedAppBar = init.childIsNeedAppBar ?? false;
  }

  /** The two flags and the name are required; the id and the tab may be null. */
  static fromJson(map: JsonMap): AttendanceStatisticsEntity {
    return new AttendanceStatisticsEntity({
      eTypeId: optInt(map, 'eTypeId'),
      parentIsNeedAppBar: reqBool(map, 'parentIsNeedAppBar'),
      eTypeName: reqString(map, 'eTypeName'),
      initialIndex: optInt(map, 'initialIndex'),
      childIsNeedAppBar: reqBool(map, 'childIsNeedAppBar'),
    });
  }

  toJson(): JsonMap {
    return {
      eTypeId: this.eTypeId,
      parentIsNeedAppBar: this.parentIsNeedAppBar,
      eTypeName: this.eTypeName,
      initialIndex: this.initialIndex,
      childIsNeedAppBar: this.childIsNeedAppBar,
    };
  }
}
