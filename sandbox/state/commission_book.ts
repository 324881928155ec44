/*
 * Holds the monthly commission archives together with the staff ids of administrators and
 * salespeople. The book is built from the seed, each archive's month being counted back from the
 * given now, and is then queried by id or as a flat list of rows. An archive holds its rows and
 * each row points back to its archive, so a row can be shown with its month and creator without
 * another lookup.
 */
import dayjs from 'dayjs';
import {
  type JsonMap,
  JsonReadError,
  asJsonMap,
  intItem,
  optList,
  reqInt,
  reqString,
} from '@/model/json_reader';
import { CommissionScheme } from './commission_scheme';

/** A salesperson's total in one archive. */
export interface CommissionRow {
  readonly id: number;
  readonly eTypeId: number;
  readonly totalMoney: string;
  readonly ruleTypeStr: string;
  readonly schemes: readonly CommissionScheme[];
  readonly archive: CommissionArchive;
}

/** One month's commission archive. */
export interface CommissionArchive {
  readonly id: number;
  readonly name: string;
  readonly creatorId: number;
  readonly remark: string;
  readonly totalMoney: string;
  /** "yyyy-MM-dd", first and last day of the month it covers. */
  readonly startDate: string;
  readonly endDate: string;
  /**
   * The array itself stays open to pushes because the rows are added after the archive exists.
   * Rows and archive refer to each other, so JSON.stringify on either one throws once there is a
   * row; replies have to pick out fields.
   */
  readonly rows: CommissionRow[];
}

/**
 * Unlike optList alone, this treats a missing list as an error. Each item is labelled with its
 * place, such as "rows"[2].
 */
function mapsOf(map: JsonMap, key: string): JsonMap[] {
  const list = optList(map, key, (item, i) => asJsonMap(item, `"${key}"[${i}]`));
  if (list === null) throw new JsonReadError(`"${key}" is missing`);
  return list;
}

/** Who reads commission, and the archives, dated back from the server's month. */
export class CommissionBook {
  private constructor(
    private readonly administrators: ReadonlySet<number>,
    private readonly salespeople: ReadonlySet<number>,
    /** Newest first. */
    readonly archives: readonly CommissionArchive[],
  ) {}

  /**
   * A book where nobody has a role and each lookup by id gives null.
   */
  static empty(): CommissionBook {
    return new CommissionBook(new Set(), new Set(), []);
  }

  /** Archive ids count up to the newest; a row's id is its archive's id times 100 plus its place. */
  static fromJson(map: JsonMap, now: Date): CommissionBook {
    const seeds = mapsOf(map, 'archives');
    const archives = seeds.map((seed, i): CommissionArchive => {
      // Going to the start of the month first makes startDate its first day: now on 2026-03-15
      // with monthsBack 1 gives 2026-02-01 to 2026-02-28.
      const month = dayjs(now).startOf('month').subtract(reqInt(seed, 'monthsBack'), 'month');
      // Three seeds get the ids 3, 2, 1 by position and are not sorted by month, so the seed has
      // to list them newest first.
      const archive: CommissionArchive = {
        id: seeds.length - i,
        name: `${month.format('YYYY年M月')}${reqString(seed, 'name')}`,
        creatorId: reqInt(seed, 'creatorId'),
        remark: reqString(seed, 'remark'),
        totalMoney: reqString(seed, 'totalMoney'),
        startDate: month.format('YYYY-MM-DD'),
        endDate: month.endOf('month').format('YYYY-MM-DD'),
        rows: [],
      };
      // The first row of archive 3 gets id 301. Ids stay unique up to 100 rows an archive; a 101st
      // row there would share 401 with the first row of archive 4.
      mapsOf(seed, 'rows').forEach((row, r) =>
        archive.rows.push({
          id: archive.id * 100 + r + 1,
          eTypeId: reqInt(row, 'eTypeId'),
          totalMoney: reqString(row, 'totalMoney'),
          ruleTypeStr: reqString(row, 'ruleTypeStr'),
          schemes: mapsOf(row, 'schemes').map(CommissionScheme.fromJson),
          archive,
        }),
      );
      return archive;
    });
    // These lists may be absent, which leaves the role with no members.
    const ids = (key: string): Set<number> => new Set(optList(map, key, intItem) ?? []);
    return new CommissionBook(ids('administrators'), ids('salespeople'), archives);
  }

  isAdministrator(eTypeId: number): boolean {
    return this.administrators.has(eTypeId);
  }

  isSalesperson(eTypeId: number): boolean {
    return this.salespeople.has(eTypeId);
  }

  findArchive(id: number): CommissionArchive | null {
    return this.archives.find((a) => a.id === id) ?? null;
  }

  findRow(id: number): CommissionRow | null {
    for (const archive of this.archives) {
      const row = archive.rows.find((r) => r.id === id);
      if (row) return row;
    }
    return null;
  }

  /** Every row, newest archive first. */
  allRows(): CommissionRow[] {
    return this.archives.flatMap((a) => a.rows);
  }
}
