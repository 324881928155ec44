import type { ApplicationKindDetail } from './application_kind_detail';
import { ApplicationStatus, type ApplicationStatusCode } from './application_status';

/** One row of an application's flow: who did what, when ("yyyy-MM-dd HH:mm:ss"). */
export interface ApplicationStep {
  readonly action: 'filed' | 'approved' | 'rejected' | 'revoked' | 'unAudited';
  readonly eTypeId: number;
  readonly time: string;
}

/** What an applicant files; the routes have checked every id against the staff. */
export interface ApplicationFiling {
  readonly eTypeId: number;
  readonly groupId: number;
  readonly auditETypeId: number;
  /** 0: no copy recipient */
  readonly sendETypeId: number;
  readonly remark: string;
  readonly imageList: readonly string[];
  readonly detail: ApplicationKindDetail;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly createDate: string;
}

/** The fields an edit may change; everything else stays as filed. */
export type ApplicationEdit = Pick<
  ApplicationFiling,
  'auditETypeId' | 'sendETypeId' | 'remark' | 'imageList' | 'detail'
>;

const DESCRIPTIONS: Readonly<Record<ApplicationStep['action'], string | null>> = {
  filed: null,
  approved: '同意',
  rejected: '拒绝',
  revoked: '撤销',
  unAudited: '反审核',
};

/**
 * An application of any kind with its audit log. The transitions do not check who may make them:
 * `ApplicationRules` does, before a route calls them.
 */
export class ApplicationRecord {
  private filing: ApplicationFiling;
  private status: ApplicationStatusCode;
  private cancelled = false;
  private decidedAt: string | null = null;
  private updatedAt: string;
  private readonly flow: ApplicationStep[];

  constructor(
    readonly id: number,
    readonly auditCode: string,
    filing: ApplicationFiling,
    initialStatus:
      typeof ApplicationStatus.pending | typeof ApplicationStatus.noNeed = ApplicationStatus.pending,
  ) {
    this.filing = filing;
    this.status = initialStatus;
    this.updatedAt = filing.createDate;
    this.flow = [{ action: 'filed', eTypeId: filing.eTypeId, time: filing.createDate }];
  }

  get auditType(): number {
    return this.filing.detail.auditType;
  }

  get detail(): ApplicationKindDetail {
    return this.filing.detail;
  }

  get eTypeId(): number {
    return this.filing.eTypeId;
  }

  get groupId(): number {
    return this.filing.groupId;
  }

  get auditETypeId(): number {
    return this.filing.auditETypeId;
  }

  get sendETypeId(): number {
    return this.filing.sendETypeId;
  }

  get remark(): string {
    return this.filing.remark;
  }

  get imageList(): readonly string[] {
    return this.filing.imageList;
  }

  get createDate(): string {
    return this.filing.createDate;
  }

  get auditStatus(): ApplicationStatusCode {
    return this.status;
  }

  /** 1 when revoked */
  get isCancel(): number {
    return this.cancelled ? 1 : 0;
  }

  /** When the current decision was made; null while undecided. */
  get auditDate(): string | null {
    return this.decidedAt;
  }

  get steps(): readonly ApplicationStep[] {
    return this.flow;
  }

  /** The time of the latest step or edit. */
  get lastUpdateTime(): string {
    return this.updatedAt;
  }

  /** The word of the latest step after filing; null while nothing happened. */
  get auditDescription(): string | null {
    const last = this.flow[this.flow.length - 1];
    return last === undefined ? null : DESCRIPTIONS[last.action];
  }

  /** Whether the employee filed it, decides it or receives a copy. */
  concerns(eTypeId: number): boolean {
    return eTypeId === this.eTypeId || eTypeId === this.auditETypeId || eTypeId === this.sendETypeId;
  }

  decide(pass: boolean, at: string): void {
    this.status = pass ? ApplicationStatus.approved : ApplicationStatus.rejected;
    this.decidedAt = at;
    this.step(pass ? 'approved' : 'rejected', this.auditETypeId, at);
  }

  revoke(at: string): void {
    this.cancelled = true;
    this.step('revoked', this.eTypeId, at);
  }

  /** Back to pending: the decision is withdrawn, its step stays in the flow. */
  unAudit(at: string): void {
    this.status = ApplicationStatus.pending;
    this.decidedAt = null;
    this.step('unAudited', this.auditETypeId, at);
  }

  edit(changes: ApplicationEdit, at: string): void {
    this.filing = { ...this.filing, ...changes };
    this.updatedAt = at;
  }

  private step(action: ApplicationStep['action'], eTypeId: number, time: string): void {
    this.flow.push({ action, eTypeId, time });
    this.updatedAt = time;
  }
}
