// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApplicationRecord } from './application_record';
import { ApplicationRules } from './application_rules';
import { ApplicationStatus } from './application_status';
import { RepairSignDetail } from './repair_sign_detail';
import { SandboxStaff } from './sandbox_staff';

const APPLICANT = 1001;
const APPROVER = 1003;
const COPY = 1004;
/**
 * Matches none of the three ids on the record, so concerns() is false for this caller.
 */
const STRANGER = 1002;

/**
 * Situations rather than status codes: 'unAudited' has the pending status with a longer flow, and
 * 'revoked' is pending with the cancelled flag set.
 */
type State = 'pending' | 'approved' | 'rejected' | 'revoked' | 'noNeed' | 'unAudited';

/**
 * Brings a record into the state through its own transitions, so that status, flag and flow agree.
 * Only 'noNeed' goes in through the constructor, because no transition leads to it.
 */
function record(state: State): ApplicationRecord {
  const r = new ApplicationRecord(
    1,
    'BK1',
    {
      eTypeId: APPLICANT,
      groupId: 1,
      auditETypeId: APPROVER,
      sendETypeId: COPY,
      remark: '',
      imageList: [],
      detail: new RepairSignDetail(101, 10101, 0, 0, '', '2026-03-09', '09:00:00'),
      createDate: '2026-03-10 08:00:00',
    },
    state === 'noNeed' ? ApplicationStatus.noNeed : ApplicationStatus.pending,
  );
  // An 'unAudited' record is approved here first, so that the next line has a decision to
  // withdraw.
  if (state === 'approved' || state === 'rejected' || state === 'unAudited')
    r.decide(state !== 'rejected', '2026-03-10 09:00:00');
  if (state === 'unAudited') r.unAudit('2026-03-10 10:00:00');
  if (state === 'revoked') r.revoke('2026-03-10 09:00:00');
  return r;
}

// A revoked record still has the pending status, so the rows with no rights for it depend on the
// isCancel check coming before the status check.
describe('ApplicationRules.rightsOf', () => {
  // [edit, audit, cancel, unAudit]
  it.each<[State, number, number[]]>([
    ['pending', APPLICANT, [1, 0, 1, 0]],
    ['pending', APPROVER, [0, 1, 0, 0]],
    ['pending', COPY, [0, 0, 0, 0]],
    ['pending', STRANGER, [0, 0, 0, 0]],
    ['unAudited', APPLICANT, [1, 0, 1, 0]],
    ['unAudited', APPROVER, [0, 1, 0, 0]],
    ['approved', APPLICANT, [0, 0, 0, 0]],
    ['approved', APPROVER, [0, 0, 0, 1]],
    ['rejected', APPROVER, [0, 0, 0, 1]],
    ['revoked', APPLICANT, [0, 0, 0, 0]],
    ['revoked', APPROVER, [0, 0, 0, 0]],
    ['noNeed', APPLICANT, [0, 0, 0, 0]],
    ['noNeed', APPROVER, [0, 0, 0, 0]],
  ])('%s, caller %i', (state, caller, expected) => {
    const rights = ApplicationRules.rightsOf(record(state), caller);
    expect([rights.editAuth, rights.auditAuth, rights.cancelAuth, rights.unAuditAuth]).toEqual(expected);
  });
});

/**
 * The methods are taken off the class and called without it. This works because they use module
 * functions and constants instead of `this`.
 */
const RULES = {
  audit: ApplicationRules.auditRefusal,
  revoke: ApplicationRules.revokeRefusal,
  edit: ApplicationRules.editRefusal,
  unAudit: ApplicationRules.unAuditRefusal,
  view: ApplicationRules.viewRefusal,
};

describe('the refusals', () => {
  // Each check looks at the caller's role first, then at revocation, then at the status, and the
  // first failure gives the text. Viewing depends on the role alone, so a revoked application
  // stays visible to those it concerns.
  it.each<[keyof typeof RULES, State, number, string | null]>([
    ['audit', 'pending', APPLICANT, '无权审核该申请'],
    ['audit', 'revoked', APPROVER, '该申请已撤销'],
    ['audit', 'approved', APPROVER, '只能审核待审核的申请'],
    ['audit', 'noNeed', APPROVER, '只能审核待审核的申请'],
    ['revoke', 'pending', APPROVER, '无权撤销该申请'],
    ['revoke', 'revoked', APPLICANT, '该申请已撤销'],
    ['revoke', 'rejected', APPLICANT, '只能撤销待审核的申请'],
    ['edit', 'pending', COPY, '无权修改该申请'],
    ['edit', 'approved', APPLICANT, '只能修改待审核的申请'],
    ['unAudit', 'approved', APPLICANT, '无权反审核该申请'],
    ['unAudit', 'pending', APPROVER, '只能反审核已审核的申请'],
    ['view', 'pending', COPY, null],
    ['view', 'revoked', STRANGER, '无权查看该申请'],
  ])('%s of a %s application by %i', (action, state, caller, refusal) => {
    expect(RULES[action](record(state), caller)).toBe(refusal);
  });

  // Only 0 means no copy recipient; -1 is looked up like other ids and not found. An approver
  // below 1 counts as not chosen, while 9999 is looked up and is missing.
  it.each<[number, number, string | null]>([
    [0, 0, '请选择审批人'],
    [9999, 0, '审批人不存在'],
    [APPLICANT, 0, '审批人不能是申请人本人'],
    [APPROVER, 9999, '抄送人不存在'],
    [APPROVER, -1, '抄送人不存在'],
    [APPROVER, 0, null],
    [APPROVER, COPY, null],
  ])('approver %i, copy recipient %i', (auditETypeId, sendETypeId, refusal) => {
    const staff = [APPLICANT, APPROVER, COPY].map((id) => new SandboxStaff(id, `员工${id}`, '销售一部'));
    // The `?? null` matters: peopleRefusal compares with null, so an undefined from find would
    // pass as an existing person.
    const directory = { findStaff: (id: number) => staff.find((s) => s.id === id) ?? null };
    expect(ApplicationRules.peopleRefusal(directory, APPLICANT, auditETypeId, sendETypeId)).toBe(refusal);
  });
});

describe('ApplicationRecord', () => {
  it('keeps every step of its flow, with who and when', () => {
    const r = record('unAudited');
    // The record would accept this from whatever state it is in, but the rules would allow it too,
    // as unAudit has put the status back to pending.
    r.revoke('2026-03-10 11:00:00');
    // Withdrawing the approval adds a step and removes none, so the approval stays on record.
    expect(r.steps).toEqual([
      { action: 'filed', eTypeId: APPLICANT, time: '2026-03-10 08:00:00' },
      { action: 'approved', eTypeId: APPROVER, time: '2026-03-10 09:00:00' },
      { action: 'unAudited', eTypeId: APPROVER, time: '2026-03-10 10:00:00' },
      { action: 'revoked', eTypeId: APPLICANT, time: '2026-03-10 11:00:00' },
    ]);
    // unAudit cleared the decision time and revoke sets none, so auditDate is null even though the
    // flow holds an approval. The description follows the latest step.
    expect([r.auditStatus, r.isCancel, r.auditDate, r.lastUpdateTime, r.auditDescription]).toEqual([
      ApplicationStatus.pending,
      1,
      null,
      '2026-03-10 11:00:00',
      '撤销',
    ]);
  });
});
