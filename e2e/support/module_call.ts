import type { APIRequestContext } from '@playwright/test';
import { SANDBOX } from './sandbox_address';
import type { SeedUser } from './seed_user';

/** A request of the module's own, as `user`; its `data`, or a throw when the sandbox refuses it. */
export async function moduleCall(
  request: APIRequestContext,
  user: SeedUser,
  path: string,
  body: object,
): Promise<unknown> {
  const reply = await request.post(`${SANDBOX}${path}`, {
    headers: { Authorization: `Bearer ${user.token}` },
    data: {
      loginTelNumber: user.loginTelNumber,
      loginTelSnNumber: user.loginTelSnNumber,
      clientVersion: user.clientVersion,
      ...body,
    },
  });
  const json = (await reply.json()) as { status: boolean; message: string | null; data: unknown };
  if (!json.status) throw new Error(`${path}: ${json.message}`);
  return json.data;
}
