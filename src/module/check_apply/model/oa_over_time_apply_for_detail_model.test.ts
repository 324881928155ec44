// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { OAOverTimeApplyForDetailModel } from './oa_over_time_apply_for_detail_model';
import { OAOverTimeApplyForDetailRv } from './oa_over_time_apply_for_detail_rv';
import { OAOverTimeApplyForModelIn } from './oa_over_time_apply_for_model_in';

const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];
/**
 * The order in which a person is written; all seven keys appear even when the reply gave fewer.
 */
const PERSON_KEYS = ['name', 'id', 'eTypeID', 'selectType', 'filterType', 'parCode', 'ids'];

describe('the overtime records', () => {
  it('a new application writes its keys in order, with [] for no images and no persons', () => {
    const json = new OAOverTimeApplyForModelIn().toJson();
    expect(Object.keys(json)).toEqual([
      ...COMMON,
      'leaveType',
      'durationTotal',
      'remark',
      'eTypeID',
      'auditType',
      'startTime',
      'endTime',
      'groupID',
      'auditETypeID',
      'sendETypeID',
      'auditStatus',
      'imageList',
      'eTypeLs',
    ]);
    // `leaveType` starts at 0 here, not at the -1 of a new leave request. Both lists are written
    // as `[]` when nothing was added to them.
    expect(json).toMatchObject({ leaveType: 0, durationTotal: '', auditType: 0, imageList: [], eTypeLs: [] });
  });

  it('a detail writes the common keys, the log and the overtime part with its persons, in order', () => {
    // Part and person both list their keys in the reverse of the written order, so the order
    // checks below cannot pass by accident. The person has only four of the seven keys. The total
    // '1.05' is 1 hour 5 minutes, from 18:00 to 19:05, with the minutes padded to two digits.
    const part = {
      eTypeList: [{ ids: [1], parCode: null, eTypeID: 5, name: '王五' }],
      durationTotal: '1.05',
      endTime: '2024-05-06 19:05:00',
      startTime: '2024-05-06 18:00:00',
      auditID: 9,
    };
    const json = OAOverTimeApplyForDetailModel.fromJson({
      auditLog: { eTypeName: '张三' },
      overTimereDetail: part,
    }).toJson();
    expect(Object.keys(json)).toEqual([...COMMON, 'auditLog', 'overTimereDetail']);
    const written = json.overTimereDetail as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['auditID', 'startTime', 'endTime', 'durationTotal', 'eTypeList']);
    const persons = written.eTypeList as Record<string, unknown>[];
    expect(Object.keys(persons[0]!)).toEqual(PERSON_KEYS);
    // The three keys the person lacked come back as null, and the `parCode` given as null stays
    // null. Everything else returns as it was read.
    expect(written).toEqual({
      ...part,
      eTypeList: [{ ...part.eTypeList[0], id: null, selectType: null, filterType: null }],
    });
  });

  it('an absent part writes null and absent persons read as none', () => {
    expect(new OAOverTimeApplyForDetailModel().toJson()).toMatchObject({
      auditLog: null,
      overTimereDetail: null,
    });
    // An empty object gives a part with default fields; only an absent or null key leaves the part
    // itself null.
    const part = OAOverTimeApplyForDetailModel.fromJson({ overTimereDetail: {} }).overTimereDetail;
    expect(part?.toJson()).toEqual({
      auditID: null,
      startTime: null,
      endTime: null,
      durationTotal: null,
      eTypeList: [],
    });
  });

  // These rows go through the reply rather than the model, so the error has to rise through each
  // level: the last one starts in a person, inside the list, inside the part, inside `data`.
  it.each([
    ['a number as the total', { overTimereDetail: { durationTotal: 8.3 } }],
    ['a text as a person', { overTimereDetail: { eTypeList: ['王五'] } }],
    ['a text as a person id', { overTimereDetail: { eTypeList: [{ eTypeID: '5' }] } }],
  ])('%s fails the reading', (_, data) => {
    expect(() => OAOverTimeApplyForDetailRv.fromJson({ status: true, data })).toThrow(JsonReadError);
  });

  it('a reply without data reads as none', () => {
    // `toBeNull` does not accept undefined, so a missing key has to be turned into null.
    expect(OAOverTimeApplyForDetailRv.fromJson({ status: true }).data).toBeNull();
  });
});
