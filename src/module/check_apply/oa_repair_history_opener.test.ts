/*
 * Checks that opening the history twice from the request page's entity yields two separate
 * controllers carrying the expected arguments. The push is stubbed, so the props meant for the
 * page are read from its recorded calls, and a fake server stands in for the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceRequestController } from '@/module/attendance/attendance_request_controller';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { OARepairHistoryController } from './oa_repair_history_controller';
import { OARepairHistoryOpener } from './oa_repair_history_opener';

const server = new FakeReplyServer();

describe('OARepairHistoryOpener', () => {
  beforeEach(async () => {
    // Keeps the controllers from loading the history once they are ready.
    vi.spyOn(OARepairHistoryController.prototype, 'onReady').mockImplementation(() => {});
    await server.install();
  });
  afterEach(async () => {
    // The controllers' ready steps run after the next frame, still stubbed.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    server.uninstall();
    controllers.reset();
    vi.restoreAllMocks();
  });

  it('the request page opens the history of every kind of the signed-in employee, a fresh controller each time', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const entity = await new AttendanceRequestController().historyEntity();
    await OARepairHistoryOpener.open(entity.toJson());
    await OARepairHistoryOpener.open(entity.toJson());
    const [first, second] = push.mock.calls.map(
      (call) => call[1] as { controller: OARepairHistoryController },
    );
    // Compared on the raw arguments, because with onReady stubbed the controller never parses them
    // into its entity.
    expect(first!.controller.arguments).toMatchObject({
      eTypeID: 1001,
      title: '申请记录',
      type: 0,
      auditType: -1,
    });
    expect(push.mock.calls[0]![1]).toMatchObject({ tag: undefined });
    expect(second!.controller).not.toBe(first!.controller);
    // The registration is still there because the stubbed push mounts no page that could delete it
    // on closing.
    expect(controllers.isRegistered(OARepairHistoryController)).toBe(true);
  });
});
