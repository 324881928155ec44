import { type ApplicationFiling, ApplicationRecord } from './application_record';
import { ApplicationStatus } from './application_status';

const FIRST_APPLICATION_ID = 30001;

/** Newest first; applications filed in the same second keep the order of filing. */
function newestFirst(a: ApplicationRecord, b: ApplicationRecord): number {
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1;
  return b.id - a.id;
}

/** The applications of every kind, seeded and filed since the last reset. */
export class ApplicationStore {
  private readonly records = new Map<number, ApplicationRecord>();
  private nextId = FIRST_APPLICATION_ID;

  /** Files a new application; it starts pending unless the seeds say it needs no approval. */
  add(
    filing: ApplicationFiling,
    initialStatus:
      typeof ApplicationStatus.pending | typeof ApplicationStatus.noNeed = ApplicationStatus.pending,
  ): ApplicationRecord {
    const id = this.nextId++;
    // "BK20260310" + id: the kind, the day of filing, then the id keeps it unique.
    const auditCode = `${filing.detail.codePrefix}${filing.createDate.slice(0, 10).replaceAll('-', '')}${id}`;
    const record = new ApplicationRecord(id, auditCode, filing, initialStatus);
    this.records.set(id, record);
    return record;
  }

  find(id: number): ApplicationRecord | null {
    return this.records.get(id) ?? null;
  }

  /** The applications that pass the filter, newest first. */
  list(filter: (record: ApplicationRecord) => boolean): ApplicationRecord[] {
    return [...this.records.values()].filter(filter).sort(newestFirst);
  }
}
