// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OAApplyForDetailLogModel } from './oa_apply_for_detail_log_model';
import { OAApplyStamp } from './oa_apply_stamp';
import { OAApplyStatusColor as C, OAApplyStatusStyle } from './oa_apply_status_style';

/**
 * Matches no entry of the palette, so getting it back proves that `colorOf` returned its
 * `previous` argument.
 */
const PREVIOUS = '#123456';

describe('OAApplyStatusStyle', () => {
  // Stamp and colour are decided apart: `[3, 1]` gives the Cancel stamp but keeps the red of
  // status 3. In `[4, 2]` an `isCancel` of 2 does not count as revoked. Status 2 is in neither
  // table, so it yields no stamp and the previous colour.
  it.each([
    [0, null, OAApplyStamp.None, C.black],
    [1, 0, OAApplyStamp.Audit, C.orange],
    [3, null, OAApplyStamp.Refuse, C.red],
    [4, 2, OAApplyStamp.Pass, C.green],
    [1, 1, OAApplyStamp.Cancel, C.orange],
    [3, 1, OAApplyStamp.Cancel, C.red],
    [2, 0, OAApplyStamp.None, PREVIOUS],
    [null, null, OAApplyStamp.None, PREVIOUS],
    [null, 1, OAApplyStamp.Cancel, PREVIOUS],
  ])('status %s, isCancel %s: stamp %j, colour %s', (auditStatus, isCancel, stamp, color) => {
    const log = new OAApplyForDetailLogModel({ auditStatus, isCancel });
    expect(OAApplyStatusStyle.stampOf(log)).toBe(stamp);
    expect(OAApplyStatusStyle.colorOf(log, PREVIOUS)).toBe(color);
  });

  it('without a log: no stamp, colour unchanged', () => {
    expect(OAApplyStatusStyle.stampOf(null)).toBe(OAApplyStamp.None);
    expect(OAApplyStatusStyle.colorOf(null, C.initial)).toBe(C.initial);
  });
});
