import { afterEach, beforeEach, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import type { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import type { JsonMap } from '@/model/json_reader';
import { controllers, type Controller } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { settled } from './settled';

export interface DetailOpenOptions {
  couldCheckHistory?: boolean;
  tag?: string;
  callback?: () => void;
}

/**
 * Each test of an application detail: no mock calls left over, `server` answering, and the
 * returned `pop` standing in for the page's close; the controllers are dropped afterwards.
 */
export function useDetailPageFixture(server: FakeReplyServer) {
  const pop = vi.fn<(result?: unknown) => void>();
  beforeEach(async () => {
    vi.clearAllMocks();
    pop.mockReset();
    await server.install();
    vi.spyOn(RoutersNavigator, 'closerOfCurrentPage').mockReturnValue((result) => pop(result));
  });
  afterEach(() => {
    controllers.reset();
    server.uninstall();
  });
  return { pop };
}

/** Opens a detail as its openers do: the reply queued, a registered, started controller, the page mounted. */
export async function openDetailPage<C extends Controller>(
  server: FakeReplyServer,
  type: new (params: JsonMap) => C,
  page: Component,
  data: unknown,
  options: DetailOpenOptions = {},
) {
  server.reply({ status: true, data });
  const params = { attAuditID: 9, couldCheckHistory: options.couldCheckHistory ?? true };
  controllers.create(type, () => new type(params), { tag: options.tag });
  const controller = controllers.find(type, options.tag);
  const wrapper = mount(page, { props: { controller, tag: options.tag, callback: options.callback } });
  await settled(1);
  return { wrapper, controller };
}
