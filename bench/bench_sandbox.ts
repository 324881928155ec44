import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../sandbox/server';

/** Today at 08:30 local time, inside the seeded morning shifts, so every run sees the same day. */
function morningToday(): string {
  const now = new Date();
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T08:30:00`;
}

/** A user the sandbox seeds, as /sandbox/users lists it. */
export type SeedUser = Record<string, string | number | null> & { eTypeName: string; token: string };

/**
 * The sandbox server on its own port (BENCH_SANDBOX_PORT, else a free one), its clock pinned
 * (SANDBOX_NOW, else this morning at 08:30).
 */
export class BenchSandbox {
  private constructor(
    private readonly app: FastifyInstance,
    readonly origin: string,
  ) {}

  static async start(): Promise<BenchSandbox> {
    process.env.SANDBOX_NOW ??= morningToday();
    const app = await buildSandbox();
    await app.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_SANDBOX_PORT ?? 0) });
    const { port } = app.server.address() as AddressInfo;
    return new BenchSandbox(app, `http://127.0.0.1:${port}`);
  }

  async firstUser(): Promise<SeedUser> {
    const users = (await (await fetch(`${this.origin}/sandbox/users`)).json()) as SeedUser[];
    const user = users[0];
    if (!user) throw new Error('the sandbox seeds no user');
    return user;
  }

  stop(): Promise<void> {
    return this.app.close();
  }
}
