import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { SandboxClock } from './clock';
import { corsHook } from './hooks/cors_hook';
import { faultHook } from './hooks/fault_hook';
import { identityHook } from './hooks/identity_hook';
import { refuse } from './routes/envelope';
import { registerRoutes } from './routes/index';
import { SandboxContext } from './sandbox_context';

export interface SandboxOptions {
  /** The server clock; by default real time, or SANDBOX_NOW when set. */
  now?: () => Date;
  /** Where the seed files are; by default sandbox/seed. */
  seedDir?: string;
}

const DEFAULT_SEED_DIR = fileURLToPath(new URL('./seed', import.meta.url));

function clientErrorText(code: number): string {
  if (code >= 500) return '服务器内部错误';
  return code === 413 ? '请求内容过大' : '请求格式错误';
}

/** The stand-in back-end, ready for `inject` or `listen`. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const clock = options.now ? new SandboxClock(options.now) : SandboxClock.fromEnv(process.env.SANDBOX_NOW);
  const context = await SandboxContext.create(clock, options.seedDir ?? DEFAULT_SEED_DIR);

  // No logger: request logs would carry the bearer tokens.
  const app = Fastify({ logger: false });
  app.decorate('sandbox', context);
  app.decorateRequest('caller', null);

  // Order matters: preflights carry no token, and a fault never spares an unauthenticated call.
  app.addHook('onRequest', corsHook);
  app.addHook('onRequest', identityHook);
  app.addHook('onRequest', faultHook);
  app.addHook('preClose', async () => context.held.releaseAll());

  // The framework's own texts are English; the module shows this message to the user.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(code).send(refuse(clientErrorText(code)));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('接口不存在')));

  await registerRoutes(app);
  return app;
}
