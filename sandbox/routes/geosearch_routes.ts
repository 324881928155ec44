import type { FastifyInstance } from 'fastify';
import { decimalCoordinate } from '../state/decimal_coordinate';
import { reverseGeocode } from '../state/reverse_geocoder';
import { refuse } from './envelope';

function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'string' ? decimalCoordinate(value, limit) : null;
}

/** The platform's geosearch service, stood in for here; it needs no token. */
export async function geosearchRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, unknown> }>('/geosearch/reverse', async (request, reply) => {
    const latitude = coordinate(request.query['latitude'], 90);
    const longitude = coordinate(request.query['longitude'], 180);
    if (latitude === null || longitude === null) return reply.code(400).send(refuse('经纬度无效'));
    const points = request.server.sandbox.state
      .listGroups()
      .flatMap((group) => group.attendance?.points ?? []);
    return { address: reverseGeocode(points, latitude, longitude) };
  });
}
