/*
 * Answers two questions about a coordinate: which address and city code belong to it, and which
 * points of interest surround it. Each query value passes through a helper that returns null for
 * what it cannot accept, and a null ends the request with 400 before any lookup. The reverse
 * lookup draws on the attendance points of the groups in the current state, while the search
 * receives only the checked query values.
 */
import type { FastifyInstance } from 'fastify';
import { decimalCoordinate } from '../state/decimal_coordinate';
import { searchPois } from '../state/poi_search';
import { cityCode, reverseGeocode } from '../state/reverse_geocoder';
import { refuse } from './envelope';

const MAX_PAGE_SIZE = 50;
const MAX_RADIUS_M = 50_000;

function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'string' ? decimalCoordinate(value, limit) : null;
}

/** A whole number from `min` to `max` written in digits, or null. */
function wholeNumber(value: unknown, min: number, max: number): number | null {
  // A repeated key arrives as an array and fails the type test. The digits-only pattern turns away
  // "-1", "1.5" and "", and nine digits stay well within exact integers.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

/** An optional text; a repeated one is refused. */
function optionalText(value: unknown): string | null {
  // Absent becomes an empty string so that null can mean refused and nothing else.
  if (value === undefined) return '';
  return typeof value === 'string' ? value : null;
}

/** The platform's geosearch service, stood in for here; it needs no token. */
export async function geosearchRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, unknown> }>('/geosearch/reverse', async (request, reply) => {
    const latitude = coordinate(request.query['latitude'], 90);
    const longitude = coordinate(request.query['longitude'], 180);
    if (latitude === null || longitude === null) return reply.code(400).send(refuse('经纬度无效'));
    // A group without attendance settings adds an empty list, which flatMap drops.
    const points = request.server.sandbox.state
      .listGroups()
      .flatMap((group) => group.attendance?.points ?? []);
    return {
      address: reverseGeocode(points, latitude, longitude),
      cityCode: cityCode(points, latitude, longitude),
    };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/geosearch/poi', async (request, reply) => {
    const q = request.query;
    const latitude = coordinate(q['latitude'], 90);
    const longitude = coordinate(q['longitude'], 180);
    if (latitude === null || longitude === null) return reply.code(400).send(refuse('经纬度无效'));
    // Values out of range are refused, not clamped: a pageSize of 51 gives 400. A radius of 0 is
    // accepted.
    const pageSize = wholeNumber(q['pageSize'], 1, MAX_PAGE_SIZE);
    const page = wholeNumber(q['page'], 1, 1_000_000);
    const radius = wholeNumber(q['radius'], 0, MAX_RADIUS_M);
    const keyword = optionalText(q['keyword']);
    if (pageSize === null || page === null || radius === null || keyword === null)
      return reply.code(400).send(refuse('搜索条件无效'));
    const pois = searchPois({ latitude, longitude, keyword, radius, pageSize, page });
    // A null telephone leaves the key out of the reply altogether.
    return {
      pois: pois.map((poi) => ({
        title: poi.title,
        address: poi.address,
        ...(poi.tel === null ? {} : { tel: poi.tel }),
        latitude: poi.latitude,
        longitude: poi.longitude,
      })),
    };
  });
}
