import type { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';

/** The colours of a detail's status text. */
export const OAApplyStatusColor = {
  /** Before the first load. */
  initial: '#FFFFFF',
  black: '#000000',
  orange: '#FF9800',
  red: '#F44336',
  green: '#4CAF50',
} as const;

const STAMPS: Readonly<Record<number, OAApplyStamp>> = {
  1: OAApplyStamp.Audit,
  3: OAApplyStamp.Refuse,
  4: OAApplyStamp.Pass,
};

const COLORS: Readonly<Record<number, string>> = {
  0: OAApplyStatusColor.black,
  1: OAApplyStatusColor.orange,
  3: OAApplyStatusColor.red,
  4: OAApplyStatusColor.green,
};

/** Stamp and status colour of a detail, decided after each successful load. */
export class OAApplyStatusStyle {
  /** A revoked application shows the revoked stamp whatever its status. */
  static stampOf(log: OAApplyForDetailLogModel | null): OAApplyStamp {
    if (log === null) return OAApplyStamp.None;
    if (log.isRevoked) return OAApplyStamp.Cancel;
    return (log.auditStatus === null ? undefined : STAMPS[log.auditStatus]) ?? OAApplyStamp.None;
  }

  /** The colour follows the status only; an unnamed status keeps the colour shown before. */
  static colorOf(log: OAApplyForDetailLogModel | null, previous: string): string {
    const status = log?.auditStatus;
    return (status === null || status === undefined ? undefined : COLORS[status]) ?? previous;
  }
}
