import { type JsonMap, JsonReadError, optList, optMap, reqInt } from '@/model/json_reader';
import { ApplicationSeed, type KindSeed, type SeedDirectory } from './application_seed';
import type { ApplicationStore } from './application_store';
import { LeaveSeed } from './leave_seed';
import { OvertimeSeed } from './overtime_seed';
import { PeriodSeed } from './period_seed';
import { RepairSignSeed } from './repair_sign_seed';

const KINDS = ['repairSign', 'leave', 'overtime'] as const;
type Kind = (typeof KINDS)[number];

/** By leave type: 事假 a day, 调休 an afternoon, 年假 three days; each a few days after filing. */
const LEAVE_PERIODS = [
  new PeriodSeed(1, '09:00', 0, '18:00'),
  new PeriodSeed(2, '14:00', 0, '18:00'),
  new PeriodSeed(3, '09:00', 2, '18:00'),
];

/** Tonight, or last night's overtime filed the morning after. */
const OVERTIME_PERIODS = [new PeriodSeed(0, '18:30', 0, '21:00'), new PeriodSeed(-1, '19:00', 0, '22:30')];

/**
 * The days the backlog is spread over, back from today but never before the month's first: the task
 * lists show the current month, and an approver's backlog is there on any day.
 */
const DAYS_SPREAD = 20;
const FIRST_MINUTE = 8 * 60;
const WORKING_MINUTES = 9 * 60 + 30;

function texts(map: JsonMap, key: string): string[] {
  const list = optList(map, key, (item, i) => {
    if (typeof item !== 'string') throw new JsonReadError(`"${key}"[${i}] is not a text`);
    return item;
  });
  if (list === null || list.length === 0) throw new JsonReadError(`"${key}" is empty`);
  return list;
}

function at<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('empty list');
  return item;
}

/**
 * An entry of application_backlog.json: `count` pending applications for one approver, made by
 * a fixed rule instead of one entry each. The applicants take turns, each files every kind in
 * turn, and the filings are spread over the month's days and working hours.
 */
export class ApplicationBacklog {
  constructor(
    readonly auditETypeId: number,
    readonly count: number,
    readonly applicants: readonly number[],
    readonly remarks: Readonly<Record<Kind, readonly string[]>>,
  ) {}

  static fromJson(map: JsonMap): ApplicationBacklog {
    const count = reqInt(map, 'count');
    if (count < 0) throw new JsonReadError('"count" is below 0');
    const applicants = optList(map, 'applicants', (item, i) => {
      if (typeof item !== 'number' || !Number.isInteger(item))
        throw new JsonReadError(`"applicants"[${i}] is not an integer`);
      return item;
    });
    if (applicants === null || applicants.length === 0) throw new JsonReadError('"applicants" is empty');
    const remarks = optMap(map, 'remarks');
    if (remarks === null) throw new JsonReadError('"remarks" is missing');
    return new ApplicationBacklog(reqInt(map, 'auditETypeId'), count, applicants, {
      repairSign: texts(remarks, 'repairSign'),
      leave: texts(remarks, 'leave'),
      overtime: texts(remarks, 'overtime'),
    });
  }

  /** The i-th application's seed, filed in the month of `now`. */
  seedAt(i: number, directory: SeedDirectory, now: Date): ApplicationSeed {
    const daysSpread = Math.min(DAYS_SPREAD, now.getDate());
    const applicant = at(this.applicants, i);
    const kind = at(KINDS, Math.floor(i / this.applicants.length));
    const minute = FIRST_MINUTE + ((i * 47) % WORKING_MINUTES);
    const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    return new ApplicationSeed(
      applicant,
      this.auditETypeId,
      0,
      i % daysSpread,
      time,
      'pending',
      at(this.remarks[kind], i),
      this.kindSeed(kind, i, applicant, directory),
    );
  }

  plant(store: ApplicationStore, directory: SeedDirectory, now: Date): void {
    for (let i = 0; i < this.count; i++) this.seedAt(i, directory, now).plant(store, directory, now);
  }

  private kindSeed(kind: Kind, i: number, applicant: number, directory: SeedDirectory): KindSeed {
    if (kind === 'leave') return new LeaveSeed(i % LEAVE_PERIODS.length, at(LEAVE_PERIODS, i));
    if (kind === 'overtime') {
      const colleague = at(this.applicants, i + 1);
      const persons = i % 2 === 0 || colleague === applicant ? [applicant] : [applicant, colleague];
      return new OvertimeSeed(persons, at(OVERTIME_PERIODS, i));
    }
    const schedule = directory.findGroupOf(applicant)?.attendance?.schedule ?? [];
    if (schedule.length === 0) throw new Error(`staff ${applicant} has no scheduled punch`);
    return new RepairSignSeed(at(schedule, i).acheduleID);
  }
}
