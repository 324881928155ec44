import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type JsonMap, asJsonMap } from '@/model/json_reader';
import { ApplicationBacklog } from './application_backlog';
import { ApplicationSeed } from './application_seed';
import { ApplicationStore } from './application_store';
import { AttendanceGroup } from './attendance_group';
import { CommissionBook } from './commission_book';
import { PunchStore } from './punch_store';
import { SandboxStaff } from './sandbox_staff';
import { SandboxUser } from './sandbox_user';

async function readSeedList<T>(seedDir: string, file: string, reader: (map: JsonMap) => T): Promise<T[]> {
  const parsed: unknown = JSON.parse(await readFile(join(seedDir, file), 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${file}: not a JSON list`);
  try {
    return parsed.map((item, i) => reader(asJsonMap(item, `entry ${i}`)));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** A seed file an area may leave out: absent, it has no entries. */
async function readOptionalSeedList<T>(
  seedDir: string,
  file: string,
  reader: (map: JsonMap) => T,
): Promise<T[]> {
  try {
    return await readSeedList(seedDir, file, reader);
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return [];
    throw error;
  }
}

/** A seed file holding one object, or null when the area left it out. */
async function readOptionalSeedObject(seedDir: string, file: string): Promise<JsonMap | null> {
  let text: string;
  try {
    text = await readFile(join(seedDir, file), 'utf8');
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return null;
    throw error;
  }
  return asJsonMap(JSON.parse(text), file);
}

function indexUnique<T, K>(items: readonly T[], keyOf: (item: T) => K, what: string): Map<K, T> {
  const index = new Map<K, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (index.has(key)) throw new Error(`duplicate ${what}`);
    index.set(key, item);
  }
  return index;
}

/**
 * Everything the sandbox knows, built from the seed files. A reset replaces the whole object,
 * so route handlers read `request.server.sandbox.state` on each request instead of keeping it.
 */
export class SandboxState {
  private readonly usersByToken: Map<string, SandboxUser>;
  private readonly staffById: Map<number, SandboxStaff>;
  private readonly groupsById: Map<number, AttendanceGroup>;
  private readonly groupsByMember = new Map<number, AttendanceGroup>();
  /** Punches made since the seeds were read. */
  readonly punches = new PunchStore();
  /** Applications of every kind: the seeded ones and those filed since. */
  readonly applications = new ApplicationStore();
  /** Commission archives and who may read them. */
  commissions = CommissionBook.empty();

  constructor(
    private readonly users: readonly SandboxUser[],
    private readonly staff: readonly SandboxStaff[],
    private readonly groups: readonly AttendanceGroup[],
  ) {
    this.usersByToken = indexUnique(users, (u) => u.token, 'user token');
    this.staffById = indexUnique(staff, (s) => s.id, 'staff id');
    this.groupsById = indexUnique(groups, (g) => g.id, 'group id');
    // A seed that names an unknown employee would surface later as a puzzling empty list.
    for (const user of users) {
      if (!this.staffById.has(user.eTypeId))
        throw new Error(`user ${user.eTypeName}: no staff ${user.eTypeId}`);
    }
    for (const group of groups) {
      const stranger = group.memberETypeIds.find((id) => !this.staffById.has(id));
      if (stranger !== undefined) throw new Error(`group ${group.name}: no staff ${stranger}`);
      for (const member of group.memberETypeIds) {
        // One day, one schedule: a second group would make the member's day ambiguous.
        if (this.groupsByMember.has(member))
          throw new Error(`group ${group.name}: staff ${member} in two groups`);
        this.groupsByMember.set(member, group);
      }
    }
  }

  /** `now` is the server's time: seeded applications are dated relative to its day. */
  static async load(seedDir: string, now = new Date()): Promise<SandboxState> {
    const [users, staff, groups, applications, backlogs, commissions] = await Promise.all([
      readSeedList(seedDir, 'users.json', SandboxUser.fromJson),
      readSeedList(seedDir, 'staff.json', SandboxStaff.fromJson),
      readSeedList(seedDir, 'groups.json', AttendanceGroup.fromJson),
      readOptionalSeedList(seedDir, 'applications.json', ApplicationSeed.fromJson),
      readOptionalSeedList(seedDir, 'application_backlog.json', ApplicationBacklog.fromJson),
      readOptionalSeedObject(seedDir, 'commission.json'),
    ]);
    const state = new SandboxState(users, staff, groups);
    if (commissions !== null) {
      try {
        state.commissions = CommissionBook.fromJson(commissions, now);
      } catch (error) {
        throw new Error(`commission.json: ${error instanceof Error ? error.message : String(error)}`, {
          cause: error,
        });
      }
    }
    applications.forEach((seed, i) => {
      try {
        seed.plant(state.applications, state, now);
      } catch (error) {
        throw new Error(
          `applications.json: entry ${i}: ${error instanceof Error ? error.message : String(error)}`,
          {
            cause: error,
          },
        );
      }
    });
    backlogs.forEach((backlog, i) => {
      try {
        backlog.plant(state.applications, state, now);
      } catch (error) {
        throw new Error(
          `application_backlog.json: entry ${i}: ${error instanceof Error ? error.message : String(error)}`,
          { cause: error },
        );
      }
    });
    return state;
  }

  findUserByToken(token: string): SandboxUser | null {
    return this.usersByToken.get(token) ?? null;
  }

  /** In seed order: the first is the launcher's default user. */
  listUsers(): readonly SandboxUser[] {
    return this.users;
  }

  listStaff(): readonly SandboxStaff[] {
    return this.staff;
  }

  findStaff(id: number): SandboxStaff | null {
    return this.staffById.get(id) ?? null;
  }

  listGroups(): readonly AttendanceGroup[] {
    return this.groups;
  }

  findGroup(id: number): AttendanceGroup | null {
    return this.groupsById.get(id) ?? null;
  }

  /** The group the employee punches in, or null. */
  findGroupOf(eTypeId: number): AttendanceGroup | null {
    return this.groupsByMember.get(eTypeId) ?? null;
  }
}
