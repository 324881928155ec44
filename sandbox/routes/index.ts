import type { FastifyInstance } from 'fastify';
import { devRoutes } from './dev_routes';

/** Every route file of the sandbox; each area adds its own line here. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(devRoutes);
}
