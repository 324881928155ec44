import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { buildSandbox } from '../server';

/** A sandbox built afresh for each test, its clock pinned through SANDBOX_NOW. */
export class SandboxHarness {
  private built: FastifyInstance | null = null;

  get app(): FastifyInstance {
    if (this.built === null) throw new Error('the sandbox is built only while a test runs');
    return this.built;
  }

  async start(now: string): Promise<void> {
    vi.stubEnv('SANDBOX_NOW', now);
    this.built = await buildSandbox();
  }

  async stop(): Promise<void> {
    await this.built?.close();
    this.built = null;
    vi.unstubAllEnvs();
  }

  /** Posts `payload` as JSON with `token`; the reply must be a 200, whose envelope it returns. */
  readonly post = async (token: string, url: string, payload: unknown): Promise<JsonMap> => {
    const res = await this.app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    expect(res.statusCode).toBe(200);
    return res.json<JsonMap>();
  };

  /** How many applications the sandbox holds, of every kind and state. */
  applicationCount(): number {
    return this.app.sandbox.state.applications.list(() => true).length;
  }
}

/** A harness whose sandbox every test of the file gets new, with the clock at `now` ("yyyy-MM-ddTHH:mm:ss"). */
export function useSandbox(now: string): SandboxHarness {
  const harness = new SandboxHarness();
  beforeEach(() => harness.start(now));
  afterEach(() => harness.stop());
  return harness;
}
