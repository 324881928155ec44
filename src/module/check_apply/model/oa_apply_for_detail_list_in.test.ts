// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OAApplyForDetailListIn } from './oa_apply_for_detail_list_in';

describe('OAApplyForDetailListIn', () => {
  it('writes the common keys, then the filters in order, with an empty approver list', () => {
    // toEqual does not look at key order, so the keys are compared again as an array below. The
    // applicants are null in a new request but are written as an empty list.
    expect(new OAApplyForDetailListIn().toJson()).toEqual({
      loginTelNumber: '',
      loginTelSnNumber: '',
      clientVersion: 0,
      auditType: -1,
      type: 0,
      beginDate: '',
      endDate: '',
      auditStatus: -1,
      pageIndex: 1,
      auditETypeID: [],
      eTypeID: [],
    });
    expect(Object.keys(new OAApplyForDetailListIn().toJson())).toEqual([
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'auditType',
      'type',
      'beginDate',
      'endDate',
      'auditStatus',
      'pageIndex',
      'auditETypeID',
      'eTypeID',
    ]);
  });

  it('a page copy carries the filters and leaves the original and its applicants untouched', () => {
    const listIn = new OAApplyForDetailListIn();
    listIn.auditStatus = 3;
    listIn.eTypeID = [7];
    const copy = listIn.copyForPage(4);
    // Changes the copy's list in place. If the copy shared its array with the original, the 8
    // would turn up there too and the last check would fail with [7, 8] instead of [7].
    copy.eTypeID?.push(8);
    expect(copy.toJson()).toMatchObject({ auditStatus: 3, pageIndex: 4, eTypeID: [7, 8] });
    expect(listIn.toJson()).toMatchObject({ pageIndex: 1, eTypeID: [7] });
  });
});
