import type { SandboxClock } from './clock';
import { FaultStore } from './state/fault_store';
import { HeldReplies } from './state/held_replies';
import { SandboxState } from './state/sandbox_state';
import type { SandboxUser } from './state/sandbox_user';
import { UploadStore } from './state/upload_store';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    /** Set by the identity hook on authenticated paths; read it through `requireCaller`. */
    caller: SandboxUser | null;
  }
  interface FastifyContextConfig {
    /** Outside /api/, a route that needs a bearer token says so here. */
    auth?: boolean;
  }
}

/** The per-server sandbox: its clock, its seeded state and the test switches. */
export class SandboxContext {
  readonly faults = new FaultStore();
  readonly uploads = new UploadStore();
  readonly held = new HeldReplies();

  private constructor(
    readonly clock: SandboxClock,
    private readonly seedDir: string,
    private current: SandboxState,
  ) {}

  static async create(clock: SandboxClock, seedDir: string): Promise<SandboxContext> {
    return new SandboxContext(clock, seedDir, await SandboxState.load(seedDir, clock.now()));
  }

  get state(): SandboxState {
    return this.current;
  }

  /**
   * Back to a fresh start: state re-read from the seed files, no uploads, no faults. With `at`, the
   * clock is pinned there first, so the seeds are laid out around that instant.
   */
  async reset(at: Date | null = null): Promise<void> {
    if (at !== null) this.clock.pin(at);
    this.current = await SandboxState.load(this.seedDir, this.clock.now());
    this.uploads.clear();
    this.faults.clear();
  }
}
