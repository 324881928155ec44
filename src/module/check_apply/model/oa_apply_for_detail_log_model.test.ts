// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { OAApplyForDetailLogModel } from './oa_apply_for_detail_log_model';

/**
 * The order in which toJson must write the keys, whatever order they were read in.
 */
const KEYS = [
  'remark',
  'eTypeID',
  'auditType',
  'groupID',
  'auditETypeID',
  'groupName',
  'auditETypeName',
  'auditStatusName',
  'auditCode',
  'sendETypeID',
  'sendETypeName',
  'title',
  'createDate',
  'auditDate',
  'eTypeName',
  'auditStatus',
  'editAuth',
  'auditAuth',
  'cancelAuth',
  'unAuditAuth',
  'id',
  'isCancel',
  'lastUpdateTime',
  'auditDescription',
  'reissueCardCount',
  'imageList',
];

/**
 * Holds the same 26 keys in exactly the reverse order, so a toJson that merely echoed its input's
 * order would fail.
 */
const FULL = {
  imageList: ['http://img/1.png'],
  reissueCardCount: 2,
  auditDescription: '同意',
  lastUpdateTime: '2024-02-11 10:00:00',
  isCancel: 0,
  id: 7,
  unAuditAuth: 0,
  cancelAuth: 1,
  auditAuth: 0,
  editAuth: 1,
  auditStatus: 1,
  eTypeName: '张三',
  auditDate: '',
  createDate: '2024-02-10 09:30:00',
  title: '张三的补卡申请',
  sendETypeName: '王五',
  sendETypeID: 5,
  auditCode: 'SP001',
  auditStatusName: '待审核',
  auditETypeName: '李四',
  groupName: '总部',
  auditETypeID: 4,
  groupID: 1,
  auditType: 0,
  eTypeID: 3,
  remark: '忘记打卡',
};

describe('OAApplyForDetailLogModel', () => {
  it('writes back what it read, in the 26-key order, whatever the input order', () => {
    const json = OAApplyForDetailLogModel.fromJson(FULL).toJson();
    // The first check pins the order, the second the values, since toEqual on objects ignores
    // order.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(FULL);
  });

  it('reads an empty map as nulls and an empty image list, and writes every key', () => {
    // A null list is read like an absent one.
    const log = OAApplyForDetailLogModel.fromJson({ imageList: null });
    expect(log.imageList).toEqual([]);
    const json = log.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Of the 26 values only the image list is not null. It is empty, so the filtered values are an
    // array holding one empty array.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([[]]);
  });

  // Absent keys are allowed, so each of these maps fails only for its one wrong value. Nothing is
  // converted or rounded: '1' is not taken for 1, nor 1.5 cut to 1.
  it.each([
    ['a text for an integer', { auditStatus: '1' }],
    ['a fraction for an integer', { eTypeID: 1.5 }],
    ['a number for a text', { remark: 3 }],
    ['a non-text image', { imageList: ['a', 2] }],
    ['an image list that is not a list', { imageList: 'a' }],
  ])('fails on %s', (_, map) => {
    expect(() => OAApplyForDetailLogModel.fromJson(map)).toThrow(JsonReadError);
  });

  // The row with 2 shows that a right is compared with 1 and not merely tested for being non-zero.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('right %s allows: %s', (right, allowed) => {
    expect(OAApplyForDetailLogModel.isAllowed(right)).toBe(allowed);
  });
});
