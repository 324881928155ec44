// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { ApplicationBacklog } from './application_backlog';
import { ApplicationStore } from './application_store';
import { SandboxState } from './sandbox_state';

/**
 * Parsed as local time, and late enough in the month that min(20, 20) leaves the full 20-day
 * spread, so the twelve filings need not share a day.
 */
const NOW = new Date('2026-03-20T15:00:00');
/**
 * Twelve is two applicants times three kinds times two rounds, so the turn order is seen to wrap.
 * The empty leave remark is valid: only an empty list is refused.
 */
const RULE = {
  auditETypeId: 1003,
  count: 12,
  applicants: [1005, 1008],
  remarks: { repairSign: ['忘记打卡'], leave: ['家中有事', ''], overtime: ['盘点'] },
};

const state = await SandboxState.load(join(import.meta.dirname, '..', 'seed'), NOW);

describe('ApplicationBacklog', () => {
  it('files pending applications, the applicants and kinds taking turns, spread over the month', () => {
    const store = new ApplicationStore();
    ApplicationBacklog.fromJson(RULE).plant(store, state, NOW);
    // The store lists newest first; ids ascend in filing order, so sorting by them restores the
    // rule's index i.
    const records = store.list(() => true).sort((a, b) => a.id - b.id);
    // Applicant is i % 2 and kind is floor(i / 2) % 3: i = 5 gives 1008 with kind 2, and i = 6
    // wraps to 1005 with kind 0.
    expect(records.map((r) => [r.eTypeId, r.auditType])).toEqual([
      [1005, 0],
      [1008, 0],
      [1005, 1],
      [1008, 1],
      [1005, 2],
      [1008, 2],
      [1005, 0],
      [1008, 0],
      [1005, 1],
      [1008, 1],
      [1005, 2],
      [1008, 2],
    ]);
    expect(records.every((r) => r.auditStatus === 1 && r.isCancel === 0 && r.auditETypeId === 1003)).toBe(
      true,
    );
    const days = new Set(records.map((r) => r.createDate.slice(0, 10)));
    expect(days.size).toBe(12);
    expect([...days].every((day) => day >= '2026-03-01' && day <= '2026-03-20')).toBe(true);
    // Remarks are picked by i as well, not by a counter per kind: 2 % 2 and 3 % 2 take both leave
    // texts.
    expect(records.map((r) => r.remark).slice(2, 4)).toEqual(['家中有事', '']);
  });

  // The spread is capped by the day of the month: on the 1st every i % 1 is 0, on the 3rd i % 3
  // goes back at most two days.
  it.each([
    ['2027-01-01T00:10:00', ['2027-01-01']],
    ['2026-03-03T08:00:00', ['2026-03-01', '2026-03-02', '2026-03-03']],
  ])('on %s keeps every filing in the month', (now, expected) => {
    const store = new ApplicationStore();
    ApplicationBacklog.fromJson(RULE).plant(store, state, new Date(now));
    const days = new Set(store.list(() => true).map((r) => r.createDate.slice(0, 10)));
    expect([...days].sort()).toEqual(expected);
  });

  // The spread is shallow, so the remarks rows repeat the other kinds; without them repairSign,
  // read first, would fail instead.
  it.each([
    [{ count: -1 }, '"count" is below 0'],
    [{ applicants: [] }, '"applicants" is empty'],
    [{ applicants: ['1005'] }, '"applicants"[0] is not an integer'],
    [{ remarks: null }, '"remarks" is missing'],
    [{ remarks: { ...RULE.remarks, leave: [] } }, '"leave" is empty'],
    [{ remarks: { ...RULE.remarks, overtime: [7] } }, '"overtime"[0] is not a text'],
  ])('refuses the rule %j', (change, message) => {
    expect(() => ApplicationBacklog.fromJson({ ...RULE, ...change })).toThrow(new JsonReadError(message));
  });

  it('refuses an applicant without scheduled punches to make up', () => {
    // Parsing succeeds because fromJson never sees the staff; planting fails at i = 0, whose kind
    // is the missed punch that needs a schedule.
    const rule = ApplicationBacklog.fromJson({ ...RULE, applicants: [1013] });
    expect(() => rule.plant(new ApplicationStore(), state, NOW)).toThrow('staff 1013 has no scheduled punch');
  });
});
