import type { FrameLocator, Page } from '@playwright/test';
import { openRoute } from './open_route';
import type { SeedUser } from './seed_user';

/** `user`'s own missed-punch history, opened the way the host opens it. */
export function openRepairHistory(page: Page, user: SeedUser): Promise<FrameLocator> {
  return openRoute(page, user, '/repairhistorypage', {
    eTypeID: user.eTypeId,
    title: '补卡申请记录',
    type: 0,
    auditType: 0,
  });
}
