// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OACheckApplyForModelIn } from './oa_check_apply_for_model_in';
import { OACheckApplyForTipsModelIn } from './oa_check_apply_for_tips_model_in';

const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

describe('the missed-punch form requests', () => {
  it('a new application writes its keys in order, with [] for no images', () => {
    const json = new OACheckApplyForModelIn().toJson();
    // Comparing arrays makes the order count, and an extra or missing key fails too. The common
    // keys lead because `toJson` spreads the result of `super.toJson()` first.
    expect(Object.keys(json)).toEqual([
      ...COMMON,
      'actualPunchTime',
      'actualPunchDate',
      'processTime',
      'remark',
      'eTypeID',
      'auditType',
      'punchinfoID',
      'shiftinfoID',
      'groupID',
      'auditETypeID',
      'sendETypeID',
      'punchType',
      'acheduleID',
      'imageList',
      'isCancel',
      'auditStatus',
    ]);
    // `imageList` is null in a fresh record; the `[]` comes from `toJson`.
    expect(json).toMatchObject({ processTime: '', auditType: 0, imageList: [], isCancel: 0, auditStatus: 0 });
  });

  it('writes a copy of the image list', () => {
    const record = new OACheckApplyForModelIn();
    record.imageList = ['http://img/1.png'];
    const json = record.toJson();
    // Changes the record after writing. `toJson` spread the list into a new array, so the written
    // one still holds one entry; a shared array would show two.
    record.imageList.push('later');
    expect(json.imageList).toEqual(['http://img/1.png']);
  });

  it('the prompt request writes the common keys, then the month', () => {
    expect(Object.keys(new OACheckApplyForTipsModelIn().toJson())).toEqual([
      ...COMMON,
      'beginDate',
      'endDate',
    ]);
  });
});
