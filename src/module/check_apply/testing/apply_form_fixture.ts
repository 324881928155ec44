import { afterEach, beforeEach, vi } from 'vitest';
import type { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { CURRENT_GROUP_ID_KEY, StorageUtil } from '@/utils/storage_util';

/**
 * Each test of an application form: no mock calls left over, `server` answering, the current
 * group 12, and a page close (`close`) that stays on the page; the controllers are dropped afterwards.
 */
export function useApplyFormFixture(server: FakeReplyServer): { close: () => void } {
  const close = vi.fn<() => void>();
  beforeEach(async () => {
    vi.clearAllMocks();
    await server.install();
    StorageUtil.getInstance().enCodeInt(CURRENT_GROUP_ID_KEY, 12);
    vi.spyOn(RoutersNavigator, 'closerOfCurrentPage').mockReturnValue(close);
  });
  afterEach(() => {
    controllers.reset();
    server.uninstall();
  });
  return { close };
}
