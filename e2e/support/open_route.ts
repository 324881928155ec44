import type { FrameLocator, Page } from '@playwright/test';
import { MODULE_IFRAME } from './module_frame';
import { SANDBOX } from './sandbox_address';
import type { SeedUser } from './seed_user';

/** The base information the host hands the module for `user`. */
export function baseInfoArgs(user: SeedUser): Record<string, unknown> {
  return {
    fromNative: true,
    token: user.token,
    baseUrl: SANDBOX,
    loginTelNumber: user.loginTelNumber,
    loginTelSnNumber: user.loginTelSnNumber,
    clientVersion: user.clientVersion,
    eTypeId: user.eTypeId,
    eTypeName: user.eTypeName,
    isAttEType: user.isAttEType,
    decimalConfig: {},
  };
}

/** The launcher's address that opens `route` directly with `args`. */
export function directOpenUrl(route: string, args: object): string {
  return `/?route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`;
}

/** Opens `route` directly as `user`, the way the host opens it. */
export async function openRoute(
  page: Page,
  user: SeedUser,
  route: string,
  args: object = {},
): Promise<FrameLocator> {
  await page.goto(directOpenUrl(route, { ...baseInfoArgs(user), ...args }));
  return page.frameLocator(MODULE_IFRAME);
}
