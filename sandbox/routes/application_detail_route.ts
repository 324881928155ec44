/*
 * Registers a POST route that answers with the detail of one application, for whichever kind the
 * caller of `addDetailRoute` passes in. A request goes through reading the body, then the access
 * and kind check, and the first step that fails turns its message into the refusal. What passes is
 * handed to the kind's own `toJson`, which gets the caller, the state and the clock's time and so
 * decides what this caller sees.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonMap } from '@/model/json_reader';
import { requireCaller } from '../hooks/identity_hook';
import { ApplicationIdRequest } from '../requests/application_id_request';
import type { ApplicationKindDetail } from '../state/application_kind_detail';
import type { ApplicationRecord } from '../state/application_record';
import { ApplicationRules } from '../state/application_rules';
import type { SandboxState } from '../state/sandbox_state';
import { accessApplicationOfKind, type ApplicationKind } from './application_kind_access';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

/** One kind's detail reply, as the caller may see it. */
export type KindDetailJson<D extends ApplicationKindDetail> = (
  record: ApplicationRecord,
  detail: D,
  callerId: number,
  state: SandboxState,
  now: Date,
) => JsonMap;

/** Adds the detail route at `path` of the applications of `kind`, which a caller who may view them reads. */
export function addDetailRoute<D extends ApplicationKindDetail>(
  app: FastifyInstance,
  path: string,
  kind: ApplicationKind<D>,
  notKind: string,
  toJson: KindDetailJson<D>,
): void {
  app.post(path, async (request) => {
    const body = readBody(request.body, ApplicationIdRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessApplicationOfKind(
      request,
      body.value.attAuditID,
      ApplicationRules.viewRefusal,
      kind,
      notKind,
    );
    if (!access.ok) return refuse(access.message);
    const state = request.server.sandbox.state;
    // Read once, so that whatever `toJson` works out from the time agrees within one reply.
    const now = request.server.sandbox.clock.now();
    return ok(toJson(access.record, access.detail, requireCaller(request).eTypeId, state, now));
  });
}
