/*
 * Reads the day's attendance settings, the attendance points and the scheduled punches into one
 * record, and writes them back. fromJson converts the scalar keys itself and passes each list
 * element to the reader of its own class; the constructor then copies the result over the null
 * defaults. The fields are readonly, but a punch's isShowUpdate can still change afterwards, and
 * toJson writes whatever value it holds at that moment.
 */
import { asJsonMap, optList, optString, optTruncatedInt, type JsonMap } from '@/model/json_reader';
import { AcheduleList } from './achedule_list';
import { AddressList } from './address_list';

/**
 * Makes each data field optional for the constructor. toJson is left out so that an argument
 * cannot replace the method; a further instance method would need the same exclusion.
 */
type AttendanceDetailDataFields = Partial<Omit<AttendanceDetailData, 'toJson'>>;

/** The day's attendance detail of the signed-in employee. */
export class AttendanceDetailData {
  readonly eTypeID: number | null = null;
  readonly eTypeName: string | null = null;
  readonly attendanceType: number | null = null;
  readonly cycleDays: number | null = null;
  readonly createDate: string | null = null;
  /** 1: a field punch needs a photo. */
  readonly photoReqFieldPunch: number | null = null;
  /** 1: a field punch is allowed. */
  readonly allowFieldPunch: number | null = null;
  /** 1: a field punch needs a remark. */
  readonly fieldPunchNote: number | null = null;
  /** 1: every punch needs a photo. */
  readonly photoPunch: number | null = null;
  readonly shiftinfoID: number | null = null;
  /** Lateness allowance in minutes. */
  readonly lateInLateOut: number | null = null;
  /** Early-leave allowance in minutes. */
  readonly earlyInEarlyOut: number | null = null;
  /** 1 flexible, 2 fixed allowances, else strict. */
  readonly lateType: number | null = null;
  readonly addressList: AddressList[] | null = null;
  /** The day's scheduled punches; an element may be null. */
  readonly acheduleList: (AcheduleList | null)[] | null = null;
  readonly groupID: number | null = null;
  readonly groupName: string | null = null;
  /** 1: today is a rest day. */
  readonly isRest: number | null = null;

  constructor(fields: AttendanceDetailDataFields = {}) {
    // Runs after the null defaults are set, so `new AttendanceDetailData()` is a valid record with
    // nothing but nulls.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AttendanceDetailData {
    // The two lists treat null elements differently: a null punch is kept as null, so the other
    // punches keep their positions, while an address element always goes through asJsonMap. The
    // label handed to asJsonMap names the element, for instance "addressList"[2] for the third
    // one.
    return new AttendanceDetailData({
      eTypeID: optTruncatedInt(map, 'eTypeID'),
      eTypeName: optString(map, 'eTypeName'),
      attendanceType: optTruncatedInt(map, 'attendanceType'),
      cycleDays: optTruncatedInt(map, 'cycleDays'),
      createDate: optString(map, 'createDate'),
      photoReqFieldPunch: optTruncatedInt(map, 'photoReqFieldPunch'),
      allowFieldPunch: optTruncatedInt(map, 'allowFieldPunch'),
      fieldPunchNote: optTruncatedInt(map, 'fieldPunchNote'),
      photoPunch: optTruncatedInt(map, 'photoPunch'),
      shiftinfoID: optTruncatedInt(map, 'shiftinfoID'),
      lateInLateOut: optTruncatedInt(map, 'lateInLateOut'),
      earlyInEarlyOut: optTruncatedInt(map, 'earlyInEarlyOut'),
      lateType: optTruncatedInt(map, 'lateType'),
      addressList: optList(map, 'addressList', (item, i) =>
        AddressList.fromJson(asJsonMap(item, `"addressList"[${i}]`)),
      ),
      acheduleList: optList(map, 'acheduleList', (item, i) =>
        item === null ? null : AcheduleList.fromJson(asJsonMap(item, `"acheduleList"[${i}]`)),
      ),
      groupID: optTruncatedInt(map, 'groupID'),
      groupName: optString(map, 'groupName'),
      isRest: optTruncatedInt(map, 'isRest'),
    });
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so the two stay distinct. Null
    // punches survive as well: a list holding null and one punch gives null followed by that
    // punch's map.
    return {
      eTypeID: this.eTypeID,
      eTypeName: this.eTypeName,
      attendanceType: this.attendanceType,
      cycleDays: this.cycleDays,
      createDate: this.createDate,
      photoReqFieldPunch: this.photoReqFieldPunch,
      allowFieldPunch: this.allowFieldPunch,
      fieldPunchNote: this.fieldPunchNote,
      photoPunch: this.photoPunch,
      shiftinfoID: this.shiftinfoID,
      lateInLateOut: this.lateInLateOut,
      earlyInEarlyOut: this.earlyInEarlyOut,
      lateType: this.lateType,
      addressList: this.addressList?.map((a) => a.toJson()) ?? null,
      acheduleList: this.acheduleList?.map((a) => a?.toJson() ?? null) ?? null,
      groupID: this.groupID,
      groupName: this.groupName,
      isRest: this.isRest,
    };
  }
}
