// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { TimeUtil } from '@/utils/time_util';
import { GetMyAuditListRv } from './get_my_audit_list_rv';

/**
 * The keys stand in the order the item is written back, because the round-trip test compares JSON
 * text and a moved key would fail it.
 */
const ITEM = {
  attAuditID: 31,
  eTypeName: '李娜',
  auditType: 1,
  actualPunchTime: null,
  remark: '家中有事',
  eTypeID: 1002,
  auditStatus: 1,
  isCancel: 0,
  createDate: '2024-03-05 09:12:00',
  title: '李娜的请假申请',
  content: ['请假类型：事假', '开始时间：2024-03-06 09:00'],
  auditStatusStr: '待审核',
};

/**
 * Wraps one item as a successful page. The key order here, outside and inside "data", is part of
 * what the round trip checks; 120 total elements with a single item shows that the two need not
 * agree.
 */
const reply = (item: JsonMap): JsonMap => ({
  data: { hasNextPage: true, content: [item], totalElements: 120 },
  message: null,
  status: true,
});

// Puts the real clock back, so the day fixed in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GetMyAuditListIn', () => {
  it('starts with this month up to today and writes the common keys, then its own in order', () => {
    // Date months count from 0, so this is 18 March 2024.
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 2, 18, 9, 30));
    const request = new GetMyAuditListIn();
    // The clock passes midnight before toJson runs. "EndDate" must still be 2024-03-18, which
    // holds only if the days are taken when the request is created.
    vi.mocked(TimeUtil.now).mockReturnValue(new Date(2024, 2, 19, 0, 5));
    expect(JSON.stringify(request.toJson())).toBe(
      '{"loginTelNumber":"","loginTelSnNumber":"","clientVersion":0,"pageSize":20,"pageIndex":1,"type":0,' +
        '"auditStatus":-1,"auditType":-1,"BeginDate":"2024-03-01","EndDate":"2024-03-18","searchStr":""}',
    );
  });

  it('a page copy carries everything else and leaves the original as it was', () => {
    const request = new GetMyAuditListIn();
    request.type = 3;
    request.searchStr = '李';
    const copy = request.copyForPage(4);
    expect(copy.toJson()).toMatchObject({ pageSize: 20, pageIndex: 4, type: 3, searchStr: '李' });
    // Still the starting page 1, although the copy asks for page 4.
    expect(request.pageIndex).toBe(1);
  });
});

describe('GetMyAuditListRv', () => {
  it('reads a page and writes it back with the same keys in the same order', () => {
    const read = GetMyAuditListRv.fromJson(reply(ITEM));
    expect(read.data?.content[0]?.title).toBe('李娜的请假申请');
    // Comparing text rather than objects makes the key order count.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(reply(ITEM)));
  });

  // Absent and null must give the same result: an empty list for the content, null for the names.
  it.each<[string, JsonMap]>([
    ['absent content and names', { content: undefined, eTypeName: undefined, title: undefined }],
    ['null content and names', { content: null, eTypeName: null, title: null }],
  ])('%s read as an empty list and nulls', (_case, changes) => {
    const item = GetMyAuditListRv.fromJson(reply({ ...ITEM, ...changes })).data?.content[0];
    expect([item?.content, item?.eTypeName, item?.title]).toEqual([[], null, null]);
  });

  it('a refusal without data is read, so that its message can be shown', () => {
    const read = GetMyAuditListRv.fromJson({ status: false, message: '无权查看' });
    expect([read.status, read.message, read.data]).toEqual([false, '无权查看', null]);
  });

  // Each row breaks one rule of a readable reply. The first is refused by the reply itself, since
  // a success needs "data"; the others fail on a single missing or wrongly typed value, such as
  // 1.5 where a whole number is due.
  it.each<[string, JsonMap]>([
    ['a success without data', { status: true, message: null }],
    ['no status', { data: reply(ITEM).data }],
    ['no hasNextPage', { status: true, data: { content: [], totalElements: 0 } }],
    ['no content', { status: true, data: { hasNextPage: false, totalElements: 0 } }],
    ['no totalElements', { status: true, data: { hasNextPage: false, content: [] } }],
    ['an item without auditStatusStr', reply({ ...ITEM, auditStatusStr: undefined })],
    ['an item without attAuditID', reply({ ...ITEM, attAuditID: null })],
    ['a fractional auditType', reply({ ...ITEM, auditType: 1.5 })],
    ['a line that is no text', reply({ ...ITEM, content: ['a', 2] })],
    ['content as a text', reply({ ...ITEM, content: 'a' })],
  ])('a reply with %s cannot be read', (_case, map) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => GetMyAuditListRv.fromJson(map)).toThrow(JsonReadError);
  });
});
