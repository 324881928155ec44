/** What a punch records, as the punch route has checked it. */
export interface PunchFields {
  readonly eTypeId: number;
  /** "yyyy-MM-dd" */
  readonly day: string;
  readonly acheduleID: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly checkInTime: string;
  readonly punchStatus: number;
  readonly punchType: number;
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly remark: string;
  readonly imageUrl: string;
}

/** A punch kept in memory; an update moves its time and status. */
export class PunchRecord {
  constructor(
    readonly punchinfoID: number,
    private fields: PunchFields,
  ) {}

  get eTypeId(): number {
    return this.fields.eTypeId;
  }

  get day(): string {
    return this.fields.day;
  }

  get acheduleID(): number {
    return this.fields.acheduleID;
  }

  get checkInTime(): string {
    return this.fields.checkInTime;
  }

  get punchStatus(): number {
    return this.fields.punchStatus;
  }

  get punchType(): number {
    return this.fields.punchType;
  }

  get address(): string {
    return this.fields.address;
  }

  update(checkInTime: string, punchStatus: number): void {
    this.fields = { ...this.fields, checkInTime, punchStatus };
  }
}
