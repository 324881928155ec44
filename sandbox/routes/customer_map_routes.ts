/*
 * Serves two reads that join an asynchronously loaded seed with the sandbox's current state: map
 * data for a parsed query, and the choices its filters offer. The caller goes into both queries,
 * so a result can depend on who asks.
 */
import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { CustomerMapRequest } from '../requests/customer_map_request';
import { customerFilterChoices, customerMapData } from '../state/customer_map_query';
import { customerMapSeed } from '../state/customer_map_seed';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

/** The customer map's distribution and, for the development host's filter panel, its choices. */
export async function customerMapRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/baseCustomers/getcustomerlocationdistribution', async (request) => {
    const body = readBody(request.body, CustomerMapRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const caller = requireCaller(request);
    // Arguments are evaluated left to right, so the state is read after the seed has loaded and a
    // reset during that wait is seen.
    return ok(customerMapData(await customerMapSeed(), request.server.sandbox.state, caller, body.value));
  });

  app.get('/sandbox/customerFilters', { config: { auth: true } }, async (request) =>
    ok(customerFilterChoices(await customerMapSeed(), request.server.sandbox.state, requireCaller(request))),
  );
}
