/*
 * Holds an attendance group's report for one day and converts it from and to JSON. fromJson takes
 * a server reply as well as a map written by toJson, so the model can be handed to another page as
 * parameters and rebuilt there. The constructor fills in what is left out, so a model without data
 * can be shown like any other.
 */
import { listOfMaps, optString, reqInt, type JsonMap } from '@/model/json_reader';
import { GroupReportDetailCountInfo } from './group_report_detail_count_info';
import { GroupReportDetailItem } from './group_report_detail_item';
import { reportListJson } from './report_list_json';

/**
 * The constructor takes these as Partial, so a caller names only the lists it has.
 */
type Lists = {
  countInfos: GroupReportDetailCountInfo[] | null;
  checkInList: GroupReportDetailItem[] | null;
  lateNumberList: GroupReportDetailItem[] | null;
  leaveNumberList: GroupReportDetailItem[] | null;
  lackCardNumberList: GroupReportDetailItem[] | null;
  notWorkDaysList: GroupReportDetailItem[] | null;
};

/** An attendance group's day: who punched, who was due, and the category lists. */
export class GroupReportDailyDetailModel {
  checkInNumber: number;
  checkInTotalNumber: number;
  /**
   * Null means that no list was given, which differs from an empty one; readers supply the
   * fallback, as checkTypeRows does with an empty array.
   */
  countInfos: GroupReportDetailCountInfo[] | null;
  checkInList: GroupReportDetailItem[] | null;
  lateNumberList: GroupReportDetailItem[] | null;
  leaveNumberList: GroupReportDetailItem[] | null;
  lackCardNumberList: GroupReportDetailItem[] | null;
  notWorkDaysList: GroupReportDetailItem[] | null;
  /** "yyyy-MM-dd"; the day tab sets it, the server sends none. */
  dateString: string | null;

  /** Without arguments: the empty day model (0 of 0, no lists). */
  constructor(
    init: Partial<Lists> & {
      checkInNumber?: number;
      checkInTotalNumber?: number;
      dateString?: string | null;
    } = {},
  ) {
    // `??` replaces only null and undefined, so a count of 0 is kept as given and the fields below
    // end up null rather than undefined.
    this.checkInNumber = init.checkInNumber ?? 0;
    this.checkInTotalNumber = init.checkInTotalNumber ?? 0;
    this.countInfos = init.countInfos ?? null;
    this.checkInList = init.checkInList ?? null;
    this.lateNumberList = init.lateNumberList ?? null;
    this.leaveNumberList = init.leaveNumberList ?? null;
    this.lackCardNumberList = init.lackCardNumberList ?? null;
    this.notWorkDaysList = init.notWorkDaysList ?? null;
    this.dateString = init.dateString ?? null;
  }

  /** Both counts are required; a list key holding anything but a list of objects fails. */
  static fromJson(map: JsonMap): GroupReportDailyDetailModel {
    // Safe to pass without its class, because it names GroupReportDetailItem itself instead of
    // using `this`.
    const item = GroupReportDetailItem.fromJson;
    return new GroupReportDailyDetailModel({
      checkInNumber: reqInt(map, 'checkInNumber'),
      checkInTotalNumber: reqInt(map, 'checkInTotalNumber'),
      countInfos: listOfMaps(map, 'countInfos', GroupReportDetailCountInfo.fromJson),
      checkInList: listOfMaps(map, 'checkInList', item),
      lateNumberList: listOfMaps(map, 'lateNumberList', item),
      leaveNumberList: listOfMaps(map, 'leaveNumberList', item),
      lackCardNumberList: listOfMaps(map, 'lackCardNumberList', item),
      notWorkDaysList: listOfMaps(map, 'notWorkDaysList', item),
      dateString: optString(map, 'dateString'),
    });
  }

  /** A deep copy: the map may be changed or kept by another page. */
  toJson(): JsonMap {
    // The keys must match those in fromJson: a list renamed on one side only would be lost on the
    // way back, and a renamed count would make parsing fail.
    return {
      checkInNumber: this.checkInNumber,
      checkInTotalNumber: this.checkInTotalNumber,
      countInfos: reportListJson(this.countInfos),
      checkInList: reportListJson(this.checkInList),
      lackCardNumberList: reportListJson(this.lackCardNumberList),
      leaveNumberList: reportListJson(this.leaveNumberList),
      notWorkDaysList: reportListJson(this.notWorkDaysList),
      lateNumberList: reportListJson(this.lateNumberList),
      dateString: this.dateString,
    };
  }
}
