// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OAApplyForDetailItem } from '@/module/check_apply/model/oa_apply_for_detail_item';
import { OARepairHistoryItemStyle } from './oa_repair_history_item_style';

describe('OARepairHistoryItemStyle', () => {
  // Status 2 has no colour of its own, so it falls back to grey yet can be revoked. In the last
  // row a null isCancel keeps the status colour but blocks the revoke, which requires exactly 0.
  it.each([
    [0, 0, '#4CAF50', false],
    [1, 0, '#FF9800', true],
    [2, 0, '#9E9E9E', true],
    [3, 0, '#F44336', false],
    [4, 0, '#4CAF50', false],
    [null, 0, '#9E9E9E', false],
    [1, 1, '#616161', false],
    [4, 1, '#616161', false],
    [1, null, '#FF9800', false],
  ])('status %s, isCancel %s: colour %s, revoke offered %s', (auditStatus, isCancel, color, revoke) => {
    const item = new OAApplyForDetailItem({ auditStatus, isCancel });
    expect(OARepairHistoryItemStyle.statusColor(item)).toBe(color);
    expect(OARepairHistoryItemStyle.canRevoke(item)).toBe(revoke);
  });
});
