/*
 * Holds an attendance group's report for a week or a month and converts it from and to JSON. One
 * class serves both kinds of period and does not record which it is; code that needs to know is
 * told separately, as GroupMoreTabbarController is by isWeekly. Its JSON form doubles as the
 * parameters of the detail page, which rebuilds the model with fromJson.
 */
import { listOfMaps, optString, type JsonMap } from '@/model/json_reader';
import { GroupReportDetailCountInfo } from './group_report_detail_count_info';
import { GroupReportDetailItem } from './group_report_detail_item';
import { reportListJson } from './report_list_json';

/**
 * Lists and dates are all optional to the constructor, which takes this type as Partial.
 */
type Fields = {
  countInfos: GroupReportDetailCountInfo[] | null;
  workHoursList: GroupReportDetailItem[] | null;
  lateNumberList: GroupReportDetailItem[] | null;
  leaveNumberList: GroupReportDetailItem[] | null;
  lackCardNumberList: GroupReportDetailItem[] | null;
  notWorkDaysList: GroupReportDetailItem[] | null;
  outWorkDaysList: GroupReportDetailItem[] | null;
  dateStr: string | null;
  beginDateStr: string | null;
  endDateStr: string | null;
};

/** An attendance group's week or month: the counters and the people behind each. */
export class GroupReportWeekOrMonthDetailModel {
  /**
   * Null until a reply supplies counters. Their order matters, because the detail page is opened
   * by a counter's position.
   */
  countInfos: GroupReportDetailCountInfo[] | null;
  workHoursList: GroupReportDetailItem[] | null;
  lateNumberList: GroupReportDetailItem[] | null;
  leaveNumberList: GroupReportDetailItem[] | null;
  lackCardNumberList: GroupReportDetailItem[] | null;
  notWorkDaysList: GroupReportDetailItem[] | null;
  outWorkDaysList: GroupReportDetailItem[] | null;
  /** The period as the tab shows it: beginDate + "-" + endDate. */
  dateStr: string | null;
  /** "yyyy-MM-dd" */
  beginDateStr: string | null;
  /** "yyyy-MM-dd" */
  endDateStr: string | null;

  /** Without arguments: the empty period model, every field absent. */
  constructor(init: Partial<Fields> = {}) {
    // Turns an omitted field into null, so readers test for a single absent value; an empty list
    // or string is kept as given.
    this.countInfos = init.countInfos ?? null;
    this.workHoursList = init.workHoursList ?? null;
    this.lateNumberList = init.lateNumberList ?? null;
    this.leaveNumberList = init.leaveNumberList ?? null;
    this.lackCardNumberList = init.lackCardNumberList ?? null;
    this.notWorkDaysList = init.notWorkDaysList ?? null;
    this.outWorkDaysList = init.outWorkDaysList ?? null;
    this.dateStr = init.dateStr ?? null;
    this.beginDateStr = init.beginDateStr ?? null;
    this.endDateStr = init.endDateStr ?? null;
  }

  /** No key is required; a list key holding anything but a list of objects fails. */
  static fromJson(map: JsonMap): GroupReportWeekOrMonthDetailModel {
    const item = GroupReportDetailItem.fromJson;
    // Keys not listed here are ignored, so a map that also holds defaultIndex can be read
    // directly. An empty map gives the empty model, whereas the day model would fail on its
    // missing counts.
    return new GroupReportWeekOrMonthDetailModel({
      countInfos: listOfMaps(map, 'countInfos', GroupReportDetailCountInfo.fromJson),
      workHoursList: listOfMaps(map, 'workHoursList', item),
      lateNumberList: listOfMaps(map, 'lateNumberList', item),
      leaveNumberList: listOfMaps(map, 'leaveNumberList', item),
      lackCardNumberList: listOfMaps(map, 'lackCardNumberList', item),
      notWorkDaysList: listOfMaps(map, 'notWorkDaysList', item),
      outWorkDaysList: listOfMaps(map, 'outWorkDaysList', item),
      dateStr: optString(map, 'dateStr'),
      beginDateStr: optString(map, 'beginDateStr'),
      endDateStr: optString(map, 'endDateStr'),
    });
  }

  /** A deep copy: the map may be changed or kept by another page. */
  toJson(): JsonMap {
    // Both end dates are written beside dateStr because the joined text is awkward to split:
    // "2026-12-14-2026-12-20" uses the same hyphen inside and between its dates.
    return {
      countInfos: reportListJson(this.countInfos),
      workHoursList: reportListJson(this.workHoursList),
      lackCardNumberList: reportListJson(this.lackCardNumberList),
      leaveNumberList: reportListJson(this.leaveNumberList),
      notWorkDaysList: reportListJson(this.notWorkDaysList),
      lateNumberList: reportListJson(this.lateNumberList),
      outWorkDaysList: reportListJson(this.outWorkDaysList),
      dateStr: this.dateStr,
      beginDateStr: this.beginDateStr,
      endDateStr: this.endDateStr,
    };
  }
}
