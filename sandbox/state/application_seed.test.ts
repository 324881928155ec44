// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { ApplicationSeed } from './application_seed';
import { ApplicationStore } from './application_store';
import { LeaveDetail } from './leave_detail';
import { OvertimeDetail } from './overtime_detail';
import { RepairSignDetail } from './repair_sign_detail';
import { SandboxState } from './sandbox_state';

const NOW = new Date('2026-03-20T15:00:00');
/**
 * A valid entry with exactly one kind; the tests below spread it and change one thing at a time.
 * Two days before NOW at 09:30 is 18 March, 09:30.
 */
const ENTRY = {
  eTypeId: 1001,
  auditETypeId: 1003,
  sendETypeId: 0,
  daysAgo: 2,
  time: '09:30',
  state: 'approved',
  remark: '忘记打卡',
  repairSign: { acheduleID: 10102 },
};

/**
 * Loaded once and shared as the directory of staff and groups; the tests that plant do so into a
 * store of their own.
 */
const state = await SandboxState.load(join(import.meta.dirname, '..', 'seed'), NOW);

describe('ApplicationSeed', () => {
  it('files the missed punch of the day before and replays the decision an hour later', () => {
    const record = ApplicationSeed.fromJson(ENTRY).plant(new ApplicationStore(), state, NOW);
    expect(record.createDate).toBe('2026-03-18 09:30:00');
    expect(record.steps.map((step) => [step.action, step.eTypeId, step.time])).toEqual([
      ['filed', 1001, '2026-03-18 09:30:00'],
      ['approved', 1003, '2026-03-18 10:30:00'],
    ]);
    // Filed on 18 March, the application makes up the punch of 17 March; its time, 18:00:00, comes
    // from the schedule, not from the entry.
    expect(record.detail).toEqual(new RepairSignDetail(101, 10102, 0, 0, '', '2026-03-17', '18:00:00'));
  });

  // Days count from the filing on 18 March: 3 days later is the 21st, and 2 more days end it on
  // the 23rd. The duration is elapsed time written as hours.minutes: 48 + 9 hours give "57.00",
  // and 3 hours 15 minutes give "3.15".
  it.each([
    [
      'a leave three days after filing',
      { leave: { leaveType: 2, daysAfterFiling: 3, from: '09:00', days: 2, to: '18:00' } },
      ['2026-03-21 09:00:00', '2026-03-23 18:00:00', '57.00'],
    ],
    [
      "the evening before's overtime",
      { overtime: { persons: [1001, 1005], daysAfterFiling: -1, from: '19:00', days: 0, to: '22:15' } },
      ['2026-03-17 19:00:00', '2026-03-17 22:15:00', '3.15'],
    ],
  ])('files %s, its period relative to the day of filing', (_name, kind, period) => {
    // The missed punch has to go, because fromJson accepts exactly one kind per entry.
    const { repairSign: _card, ...entry } = ENTRY;
    const { detail } = ApplicationSeed.fromJson({ ...entry, ...kind }).plant(
      new ApplicationStore(),
      state,
      NOW,
    );
    // Narrows the type so that `period` can be read, and fails with the kind's name if something
    // else was built.
    if (!(detail instanceof LeaveDetail || detail instanceof OvertimeDetail))
      throw new Error(detail.kindName);
    expect([detail.period.startTime, detail.period.endTime, detail.period.durationTotal]).toEqual(period);
    if (detail instanceof OvertimeDetail) expect(detail.persons.map((p) => p.name)).toEqual(['张伟', '刘洋']);
  });

  // These faults show in the entry itself, so fromJson refuses them without a directory. The first
  // row puts the missed punch back beside a leave, which makes two kinds.
  it.each([
    [
      {
        repairSign: { acheduleID: 10102 },
        leave: { leaveType: 0, daysAfterFiling: 0, from: '09:00', days: 0, to: '18:00' },
      },
      'not exactly one of repairSign, leave, overtime',
    ],
    [{ leave: { leaveType: 3, daysAfterFiling: 0, from: '09:00', days: 0, to: '18:00' } }, 'no leave type 3'],
    [
      { leave: { leaveType: 0, daysAfterFiling: 0, from: '9:00', days: 0, to: '18:00' } },
      '"from" is not HH:mm',
    ],
    [
      { overtime: { persons: [], daysAfterFiling: 0, from: '18:00', days: 0, to: '20:00' } },
      '"persons" is empty',
    ],
  ])('refuses the kind %j', (kind, message) => {
    const { repairSign: _card, ...entry } = ENTRY;
    expect(() => ApplicationSeed.fromJson({ ...entry, ...kind })).toThrow(new JsonReadError(message));
  });

  it.each([
    [
      { overtime: { persons: [4242], daysAfterFiling: 0, from: '18:00', days: 0, to: '20:00' } },
      'no staff 4242',
    ],
    [
      { leave: { leaveType: 0, daysAfterFiling: 0, from: '18:00', days: 0, to: '09:00' } },
      'the period ends before it starts',
    ],
  ])('refuses to plant the kind %j', (kind, message) => {
    const { repairSign: _card, ...entry } = ENTRY;
    // Parsed outside the expect, so the test also proves that fromJson accepts the entry: unknown
    // staff and a reversed period only come out when planting.
    const seed = ApplicationSeed.fromJson({ ...entry, ...kind });
    expect(() => seed.plant(new ApplicationStore(), state, NOW)).toThrow(message);
  });

  // A kind set to null counts as absent, so the last row has no kind left.
  it.each([
    [{ state: 'done' }, '"state" is not one of pending, approved, rejected, revoked, noNeed'],
    [{ daysAgo: -1 }, '"daysAgo" is below 0'],
    [{ repairSign: null }, 'not exactly one of repairSign, leave, overtime'],
  ])('refuses the entry %j', (change, message) => {
    expect(() => ApplicationSeed.fromJson({ ...ENTRY, ...change })).toThrow(new JsonReadError(message));
  });

  // The ids are well-formed integers; whether they fit the staff, the groups and the schedule is
  // only known once plant has the directory.
  it.each([
    [{ auditETypeId: 4242 }, 'no staff 4242'],
    [{ eTypeId: 1013 }, 'staff 1013 is in no group'],
    [{ repairSign: { acheduleID: 10201 } }, 'no scheduled punch 10201'],
  ])('refuses to plant %j', (change, message) => {
    expect(() =>
      ApplicationSeed.fromJson({ ...ENTRY, ...change }).plant(new ApplicationStore(), state, NOW),
    ).toThrow(message);
  });

  it('seeds every state of every kind, more than a page of them for 张伟', () => {
    const zhang = state.applications.list((r) => r.eTypeId === 1001);
    // More than APPLICATION_PAGE_SIZE, so this applicant's list has a second page.
    expect(zhang.length).toBeGreaterThan(20);
    for (const auditType of [0, 1, 2]) {
      const kind = zhang.filter((r) => r.auditType === auditType && r.auditETypeId === 1003);
      // Revoking leaves the status as it was, so a revoked record needs a value of its own here or
      // it would pass for a pending one.
      const states = new Set(kind.map((r) => (r.isCancel === 1 ? 'revoked' : r.auditStatus)));
      // The sets must be equal: each of the five states an entry can name has to occur for each
      // kind, and no other may.
      expect(states).toEqual(new Set([0, 1, 3, 4, 'revoked']));
    }
  });
});
