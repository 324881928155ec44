// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OAApplyForDetailLogModel, type OAApplyForDetailLogFields } from './oa_apply_for_detail_log_model';
import { OARepairSignFlow } from './oa_repair_sign_flow';

/**
 * Copies the five plain fields of each row and leaves out `displayName`, a ref, so the expected
 * rows can be plain literals. A null `fields` passes through the `&&` and reaches `detailFlows` as
 * a missing log.
 */
const rows = (fields: Partial<OAApplyForDetailLogFields> | null) =>
  OARepairSignFlow.detailFlows(fields && new OAApplyForDetailLogModel(fields)).map(
    ({ title, name, hint, time, isDone }) => ({ title, name, hint, time, isDone }),
  );

const applicant = { title: '发起申请', name: '张三', hint: '张三', time: '2024-02-10 09:30', isDone: true };
const approver = (time: string, isDone: boolean) => ({
  title: '审批人',
  name: '李四',
  hint: '李四',
  time,
  isDone,
});
/**
 * The approval date is present here even for undecided cases. With `auditStatus` 1 or 0 the
 * expected approver time is still '', which shows that the date is held back until the status is 3
 * or 4.
 */
const both = {
  eTypeName: '张三',
  createDate: '2024-02-10 09:30',
  auditETypeName: '李四',
  auditDate: '2024-02-11 08:00',
};

describe('OARepairSignFlow.detailFlows', () => {
  // Each row is a name, the log's fields and the expected flow. A person without a name, '' or
  // null, gets no row, so status 4 alone yields an empty list. A rejection (3) without a date
  // still counts as done, with an empty time.
  it.each([
    ['no log', null, []],
    ['no names', { eTypeName: '', auditETypeName: null, auditStatus: 4 }, []],
    ['pending', { ...both, auditStatus: 1 }, [applicant, approver('', false)]],
    ['no approval needed', { ...both, auditStatus: 0 }, [applicant, approver('', false)]],
    ['approved', { ...both, auditStatus: 4 }, [applicant, approver('2024-02-11 08:00', true)]],
    [
      'rejected without a date',
      { ...both, auditDate: null, auditStatus: 3 },
      [applicant, approver('', true)],
    ],
    ['an approver only', { auditETypeName: '李四', auditStatus: 2 }, [approver('', false)]],
    ['an applicant without a date', { eTypeName: '张三' }, [{ ...applicant, time: '' }]],
  ])('%s', (_, log, expected) => {
    expect(rows(log)).toEqual(expected);
  });

  it('a new row has empty texts, not done, and an empty picked name', () => {
    const row = new OARepairSignFlow();
    expect([row.title, row.hint, row.name, row.time, row.displayName.value, row.isDone]).toEqual([
      '',
      '',
      '',
      '',
      '',
      false,
    ]);
  });
});
