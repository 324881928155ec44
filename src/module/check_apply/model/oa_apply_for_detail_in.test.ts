// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OAApplyForDetailAuditIn } from './oa_apply_for_detail_audit_in';
import { OAApplyForDetailIn } from './oa_apply_for_detail_in';
import { OAIsAudit } from './oa_is_audit';

/**
 * Both records spread the base class's map before adding their own keys, so these three come
 * first.
 */
const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

describe('application request records', () => {
  it('OAApplyForDetailIn writes the common keys, then attAuditID, null included', () => {
    // Comparing the key arrays pins the order, which an object comparison would ignore.
    expect(Object.keys(new OAApplyForDetailIn(12).toJson())).toEqual([...COMMON, 'attAuditID']);
    expect(new OAApplyForDetailIn().toJson()).toMatchObject({ attAuditID: null });
  });

  it('OAApplyForDetailAuditIn writes the common keys, then attAuditID and isAudit', () => {
    const json = new OAApplyForDetailAuditIn(12, OAIsAudit.reject).toJson();
    expect(Object.keys(json)).toEqual([...COMMON, 'attAuditID', 'isAudit']);
    // The map carries the number itself, so a rejection goes out as 1.
    expect(json).toMatchObject({ attAuditID: 12, isAudit: 1 });
  });
});
