import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { MAP_LABEL_GROUPS } from '../state/map_label_groups';
import { ok } from './envelope';

/** The radar's label groups: the same for every signed-in user. */
export async function mapLabelRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/mapLabelGroups/getmaplabelgrouplist', async (request) => {
    requireCaller(request);
    return ok({ dataList: MAP_LABEL_GROUPS });
  });
}
