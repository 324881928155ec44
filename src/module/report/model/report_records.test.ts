// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { GroupReportDailyIn } from '@/module/report/model/in/group_report_daily_in';
import { GroupReportGroupListIn } from '@/module/report/model/in/group_report_group_list_in';
import { GroupReportDailyRv } from '@/module/report/model/rv/group_report_daily_rv';
import { GroupReportGroupListRv } from '@/module/report/model/rv/group_report_group_list_rv';
import { GroupReportWeekOrMonthRv } from '@/module/report/model/rv/group_report_week_or_month_rv';

/**
 * The keys that CommonIn.toJson contributes. They lead both expected lists because a request
 * spreads super.toJson() before its own fields.
 */
const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

describe('team report records', () => {
  it.each<[string, JsonMap, string[]]>([
    ['GroupReportGroupListIn', new GroupReportGroupListIn().toJson(), [...COMMON, 'eTypeID']],
    ['GroupReportDailyIn', new GroupReportDailyIn().toJson(), [...COMMON, 'beginDate', 'endDate', 'groupID']],
  ])('%s writes its keys in order', (_name, json, keys) => {
    // Comparing key arrays makes the order count: a request that wrote groupID before endDate
    // would fail here, though toEqual on the two maps would still pass.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('a new day request holds empty dates and group 0', () => {
    expect(new GroupReportDailyIn().toJson()).toMatchObject({ beginDate: '', endDate: '', groupID: 0 });
  });

  it.each([
    ['GroupReportDailyRv', GroupReportDailyRv.fromJson],
    ['GroupReportWeekOrMonthRv', GroupReportWeekOrMonthRv.fromJson],
  ])('%s keeps an absent data absent and refuses a non-object data', (_name, read) => {
    // An absent data is a valid reply, whereas a list in its place or a missing status throws. The
    // content of the map is not checked here, so the unknown key "rows" comes back untouched.
    expect(read({ status: true }).data).toBeNull();
    expect(read({ status: true, data: { rows: [] } }).data).toEqual({ rows: [] });
    expect(() => read({ status: true, data: [] })).toThrow(JsonReadError);
    expect(() => read({ data: {} })).toThrow(JsonReadError);
  });

  it('the group list is the data of a generic reply', () => {
    const reply = CommonGenericRv.fromJson(
      { status: true, data: { list: [1] } },
      GroupReportGroupListRv.fromJson,
    );
    // The wrapper keeps the data as it came. Nothing inside is read until dataList() is called, so
    // a map without "dataList" is accepted at this stage.
    expect(reply.data?.json).toEqual({ list: [1] });
    expect(CommonGenericRv.fromJson({ status: true }, GroupReportGroupListRv.fromJson).data).toBeNull();
  });
});
