// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { ApplicationSeed } from './application_seed';
import { ApplicationStore } from './application_store';
import { RepairSignDetail } from './repair_sign_detail';
import { SandboxState } from './sandbox_state';

const NOW = new Date('2026-03-20T15:00:00');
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

const state = await SandboxState.load(join(import.meta.dirname, '..', 'seed'), NOW);

describe('ApplicationSeed', () => {
  it('files the missed punch of the day before and replays the decision an hour later', () => {
    const record = ApplicationSeed.fromJson(ENTRY).plant(new ApplicationStore(), state, NOW);
    expect(record.createDate).toBe('2026-03-18 09:30:00');
    expect(record.steps.map((step) => [step.action, step.eTypeId, step.time])).toEqual([
      ['filed', 1001, '2026-03-18 09:30:00'],
      ['approved', 1003, '2026-03-18 10:30:00'],
    ]);
    expect(record.detail).toEqual(new RepairSignDetail(101, 10102, 0, 0, '', '2026-03-17', '18:00:00'));
  });

  it.each([
    [{ state: 'done' }, '"state" is not one of pending, approved, rejected, revoked, noNeed'],
    [{ daysAgo: -1 }, '"daysAgo" is below 0'],
    [{ repairSign: null }, 'not exactly one of repairSign'],
  ])('refuses the entry %j', (change, message) => {
    expect(() => ApplicationSeed.fromJson({ ...ENTRY, ...change })).toThrow(new JsonReadError(message));
  });

  it.each([
    [{ auditETypeId: 4242 }, 'no staff 4242'],
    [{ eTypeId: 1013 }, 'staff 1013 is in no group'],
    [{ repairSign: { acheduleID: 10201 } }, 'no scheduled punch 10201'],
  ])('refuses to plant %j', (change, message) => {
    expect(() =>
      ApplicationSeed.fromJson({ ...ENTRY, ...change }).plant(new ApplicationStore(), state, NOW),
    ).toThrow(message);
  });

  it('seeds every state, more than a page of them for 张伟', () => {
    const zhang = state.applications.list((r) => r.eTypeId === 1001);
    expect(zhang.length).toBeGreaterThan(20);
    const states = new Set(zhang.map((r) => (r.isCancel === 1 ? 'revoked' : r.auditStatus)));
    expect(states).toEqual(new Set([0, 1, 3, 4, 'revoked']));
  });
});
