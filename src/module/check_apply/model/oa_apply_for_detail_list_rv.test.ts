// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { OAApplyForDetailListRv } from './oa_apply_for_detail_list_rv';

/**
 * The keys stand in the order in which the entry's toJson writes them. Moving one breaks the
 * round-trip test, which compares text.
 */
const ITEM = {
  auditType: 0,
  auditETypeID: 2,
  isCancel: 0,
  auditStatus: 1,
  attAuditID: 31,
  title: '张三的补卡申请',
  auditStatusStr: '待审核',
  createDate: '2024-03-05 09:00:00',
  eTypeName: '张三',
  content: ['补卡班次：早班'],
};

describe('OAApplyForDetailListRv', () => {
  it('reads a page and writes it back in the documented key orders', () => {
    const page = {
      pageSize: 20,
      pageIndex: 1,
      totalPages: 2,
      hasNextPage: true,
      totalElements: 21,
      content: [ITEM],
    };
    const reply = OAApplyForDetailListRv.fromJson({ status: true, message: null, data: page });
    // Comparing the serialised texts makes key order count, for the page as well as for the entry
    // inside it.
    expect(JSON.stringify(reply.data?.toJson())).toBe(JSON.stringify(page));
  });

  it('reads absent lists as empty and an absent hasNextPage or data as null', () => {
    const reply = OAApplyForDetailListRv.fromJson({ status: true, data: { totalElements: 0 } });
    expect(reply.data?.content).toEqual([]);
    expect(reply.data?.hasNextPage).toBeNull();
    // No field of an entry is required, so even an empty object reads as one.
    const item = OAApplyForDetailListRv.fromJson({ status: true, data: { totalElements: 1, content: [{}] } });
    expect(item.data?.content[0]?.content).toEqual([]);
    // A refused request may come without data and must still read, so that its message can be
    // shown.
    expect(OAApplyForDetailListRv.fromJson({ status: false, message: '无权限' }).data).toBeNull();
  });

  // Each row spoils one value and leaves the rest readable. The errors from an entry or a single
  // detail line pass up through the page, so one bad entry fails the whole reply. The text id '31'
  // is refused, not converted.
  it.each([
    ['a missing totalElements', { content: [] }],
    ['a text hasNextPage', { totalElements: 1, hasNextPage: 'yes' }],
    ['a content entry that is not an object', { totalElements: 1, content: [3] }],
    ['a detail line that is not a text', { totalElements: 1, content: [{ ...ITEM, content: [1] }] }],
    ['a text id', { totalElements: 1, content: [{ ...ITEM, attAuditID: '31' }] }],
  ])('fails on %s', (_case, data) => {
    expect(() => OAApplyForDetailListRv.fromJson({ status: true, data })).toThrow(JsonReadError);
  });
});
