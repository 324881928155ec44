/*
 * Turns the entries of applications.json into applications in the store. An entry is read and
 * checked first, with no clock involved. Planting it then resolves the staff and the applicant's
 * group, counts the filing moment back from the given now, lets the kind's part build its detail
 * for that moment, and adds the record. Approval, rejection or revocation is then carried out on
 * the record the store returned, so it goes through the record's own methods.
 */
import dayjs from 'dayjs';
import { type JsonMap, JsonReadError, optMap, reqInt, reqString } from '@/model/json_reader';
import type { ApplicationKindDetail } from './application_kind_detail';
import type { ApplicationRecord } from './application_record';
import { ApplicationStatus } from './application_status';
import type { ApplicationStore } from './application_store';
import type { AttendanceGroup } from './attendance_group';
import type { AttendanceSetup } from './attendance_setup';
import { LeaveSeed } from './leave_seed';
import { localDateTime } from './local_time';
import { OvertimeSeed } from './overtime_seed';
import { RepairSignSeed } from './repair_sign_seed';
import type { SandboxStaff } from './sandbox_staff';
import { seedMoment } from './seed_moment';

/** A kind's part of a seed entry, made into that kind's detail once the filing time is known. */
export interface KindSeed {
  /**
   * The setup is null when the applicant's group has no attendance entry, so an implementation has
   * to cover that case.
   */
  detailFor(setup: AttendanceSetup | null, filedAt: Date, directory: SeedDirectory): ApplicationKindDetail;
}

/** Each entry names its kind by one of these keys. */
const KIND_SEEDS: Readonly<Record<string, (map: JsonMap) => KindSeed>> = {
  repairSign: RepairSignSeed.fromJson,
  leave: LeaveSeed.fromJson,
  overtime: OvertimeSeed.fromJson,
};

/**
 * One list serves both the check at run time and the SeedState type, so a state added here is
 * accepted in both; plant must then know what to do with it.
 */
const SEED_STATES = ['pending', 'approved', 'rejected', 'revoked', 'noNeed'] as const;
type SeedState = (typeof SEED_STATES)[number];

function isSeedState(value: string): value is SeedState {
  // The tuple is widened to plain strings because its own includes would accept a SeedState
  // argument and nothing wider.
  return (SEED_STATES as readonly string[]).includes(value);
}

/** What the seeds are checked against. */
export interface SeedDirectory {
  findStaff(id: number): SandboxStaff | null;
  findGroupOf(eTypeId: number): AttendanceGroup | null;
}

/** An entry of applications.json: filed `daysAgo` days before the server's day, then brought to `state`. */
export class ApplicationSeed {
  constructor(
    readonly eTypeId: number,
    readonly auditETypeId: number,
    readonly sendETypeId: number,
    readonly daysAgo: number,
    /** "HH:mm" of filing */
    readonly time: string,
    readonly state: SeedState,
    readonly remark: string,
    readonly kind: KindSeed,
  ) {}

  static fromJson(map: JsonMap): ApplicationSeed {
    const daysAgo = reqInt(map, 'daysAgo');
    if (daysAgo < 0) throw new JsonReadError('"daysAgo" is below 0');
    const state = reqString(map, 'state');
    if (!isSeedState(state)) throw new JsonReadError(`"state" is not one of ${SEED_STATES.join(', ')}`);
    // All the kinds are tried instead of stopping at the first hit: an entry with both leave and
    // overtime yields two items here and is refused below, as is an entry with none.
    const kinds = Object.entries(KIND_SEEDS).flatMap(([key, read]) => {
      const part = optMap(map, key);
      return part === null ? [] : [read(part)];
    });
    const [kind] = kinds;
    // Once the length is 1 the kind is there; the second test is for the type checker, which may
    // see the destructured item as possibly undefined.
    if (kinds.length !== 1 || kind === undefined)
      throw new JsonReadError(`not exactly one of ${Object.keys(KIND_SEEDS).join(', ')}`);
    return new ApplicationSeed(
      reqInt(map, 'eTypeId'),
      reqInt(map, 'auditETypeId'),
      reqInt(map, 'sendETypeId'),
      daysAgo,
      reqString(map, 'time'),
      state,
      reqString(map, 'remark'),
      kind,
    );
  }

  /** Files the application in the store and replays its flow; a decision follows an hour after filing. */
  plant(store: ApplicationStore, directory: SeedDirectory, now: Date): ApplicationRecord {
    // An id of 0 passes without a lookup, so an entry can leave out the audit or send staff. An
    // applicant of 0 still has to be found in a group below.
    for (const id of [this.eTypeId, this.auditETypeId, this.sendETypeId]) {
      if (id !== 0 && directory.findStaff(id) === null) throw new Error(`no staff ${id}`);
    }
    const group = directory.findGroupOf(this.eTypeId);
    if (group === null) throw new Error(`staff ${this.eTypeId} is in no group`);
    const filedAt = seedMoment(now, this.daysAgo, this.time);
    // The decision is capped at now so that it does not lie in the future: filed at 09:30 with now
    // at 10:00, it is dated 10:00 and not 10:30.
    const decided = dayjs(filedAt).add(1, 'hour');
    const decidedAt = localDateTime(decided.isAfter(now) ? now : decided.toDate());
    const record = store.add(
      {
        eTypeId: this.eTypeId,
        groupId: group.id,
        auditETypeId: this.auditETypeId,
        sendETypeId: this.sendETypeId,
        remark: this.remark,
        imageList: [],
        detail: this.kind.detailFor(group.attendance, filedAt, directory),
        createDate: localDateTime(filedAt),
      },
      this.state === 'noNeed' ? ApplicationStatus.noNeed : ApplicationStatus.pending,
    );
    // Approved, rejected and revoked entries were all added as pending, and move on from there.
    // Pending and noNeed entries stay as they were added.
    if (this.state === 'approved' || this.state === 'rejected')
      record.decide(this.state === 'approved', decidedAt);
    if (this.state === 'revoked') record.revoke(decidedAt);
    return record;
  }
}
