// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SandboxState } from './sandbox_state';

/**
 * Only the token and the employee vary between cases; the load checks that tokens are unique and
 * that eTypeId names a listed employee.
 */
const user = (token: string, eTypeId: number) => ({
  token,
  loginTelNumber: '13800000000',
  loginTelSnNumber: 'SN1',
  clientVersion: 1,
  eTypeId,
  eTypeName: '张伟',
  isAttEType: 1,
});
/**
 * `eTypeID` repeats `id` because the staff reader rejects an entry where the two differ.
 */
const staff = (id: number) => ({ id, name: `员工${id}`, eTypeID: id, department: '销售一部' });
const SLOT = { acheduleID: 1, time: '09:00', type: 0, bShift: 60, aShift: 60 };
/**
 * Baseline attendance part for the cases below: each spreads it and changes one key, so the
 * expected error can only come from that change.
 */
const SETUP = {
  shiftinfoID: 1,
  attendanceType: 1,
  cycleDays: 7,
  createDate: '2025-09-01 09:30:00',
  lateType: 0,
  lateInLateOut: 0,
  earlyInEarlyOut: 0,
  allowFieldPunch: 1,
  photoPunch: 0,
  photoReqFieldPunch: 0,
  fieldPunchNote: 0,
  isRest: 0,
  repairSignLimit: 0,
  lackCardString: '',
  schedule: [SLOT],
  points: [],
  exceptions: [],
};

describe('SandboxState.load', () => {
  let dir: string;

  // A fresh directory for each test keeps one case's seed files from being read by the next.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sandbox-state-'));
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Writes just the three files a load requires. The application, backlog and commission files
  // stay absent, which the load takes as no entries.
  async function seed(users: unknown, staffList: unknown, groups: unknown): Promise<void> {
    await writeFile(join(dir, 'users.json'), JSON.stringify(users));
    await writeFile(join(dir, 'staff.json'), JSON.stringify(staffList));
    await writeFile(join(dir, 'groups.json'), JSON.stringify(groups));
  }

  it("indexes the seeds and keeps a group's unknown keys", async () => {
    await seed(
      [user('tk-a', 1)],
      [staff(1), staff(2)],
      [{ id: 7, name: '一组', memberETypeIds: [2], shifts: [] }],
    );
    const state = await SandboxState.load(dir);
    expect(state.findUserByToken('tk-a')?.eTypeId).toBe(1);
    expect(state.findUserByToken('tk-b')).toBeNull();
    expect(state.findStaff(2)?.name).toBe('员工2');
    // `reportETypeIds` comes back as an empty list although the seed left it out, and `shifts`
    // survives although it is no key the group needs.
    expect(state.findGroup(7)?.toJson()).toEqual({
      id: 7,
      name: '一组',
      memberETypeIds: [2],
      reportETypeIds: [],
      shifts: [],
    });
  });

  // The patterns show where each check happens. An entry its reader refuses is reported with the
  // file name in front, such as staff.json, while the checks across lists run later in the
  // constructor and name the token, user or group instead. Moving a check from one stage to the
  // other changes the message and breaks its case.
  it.each([
    [
      'a duplicate token',
      [user('tk-a', 1), user('tk-a', 2)],
      [staff(1), staff(2)],
      [],
      /duplicate user token/,
    ],
    ['a user who is no staff', [user('tk-a', 9)], [staff(1)], [], /no staff 9/],
    [
      'a group member who is no staff',
      [user('tk-a', 1)],
      [staff(1)],
      [{ id: 1, name: '一组', memberETypeIds: [1, 5] }],
      /no staff 5/,
    ],
    ['an eTypeID unlike the id', [user('tk-a', 1)], [{ ...staff(1), eTypeID: 2 }], [], /staff.json/],
    ['isAttEType 2', [{ ...user('tk-a', 1), isAttEType: 2 }], [staff(1)], [], /users.json.*isAttEType/],
    [
      'a staff member in two groups',
      [user('tk-a', 1)],
      [staff(1)],
      [
        { id: 1, name: '一组', memberETypeIds: [1] },
        { id: 2, name: '二组', memberETypeIds: [1] },
      ],
      /二组: staff 1 in two groups/,
    ],
    [
      'a shift time that is not HH:mm',
      [user('tk-a', 1)],
      [staff(1)],
      [
        {
          id: 1,
          name: '一组',
          memberETypeIds: [1],
          attendance: { ...SETUP, schedule: [{ ...SLOT, time: '9:00' }] },
        },
      ],
      /groups.json.*"time" 9:00/,
    ],
    [
      'an exception of someone outside the group',
      [user('tk-a', 1)],
      [staff(1)],
      [
        {
          id: 1,
          name: '一组',
          memberETypeIds: [1],
          attendance: { ...SETUP, exceptions: [{ eTypeId: 2, daysAgo: 1, kind: 'late' }] },
        },
      ],
      /exception of 2/,
    ],
  ])('rejects %s', async (_name, users, staffList, groups, error) => {
    await seed(users, staffList, groups);
    // The load is async, so the error arrives as a rejected promise; without the `await` the test
    // could end before the check is made.
    await expect(SandboxState.load(dir)).rejects.toThrow(error);
  });

  it('loads the shipped seeds', async () => {
    // Reads the real seed directory, so a mistake in a shipped seed file fails here before a
    // sandbox is started with it.
    const state = await SandboxState.load(join(import.meta.dirname, '..', 'seed'));
    // Lower bounds let users and groups be added to the seeds without touching this test.
    expect(state.listUsers().length).toBeGreaterThanOrEqual(4);
    expect(state.listGroups().length).toBeGreaterThanOrEqual(2);
    // Employee 1001 must stay in a group with two scheduled punches, and 1013 must stay outside
    // every group; changing either in the seeds fails this test.
    expect(state.findGroupOf(1001)?.attendance?.schedule).toHaveLength(2);
    expect(state.findGroupOf(1013)).toBeNull();
  });
});
