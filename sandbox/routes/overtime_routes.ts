/*
 * Registers the overtime filing, the overtime edit and the overtime detail route on a Fastify app.
 * The filing and the edit both read the body strictly and then build the overtime part through one
 * shared helper, so they pass the same person and period checks. Each step gives back either a
 * value or a message, and the first message ends the request through refuse. The calls that take
 * the finished detail, fileApplication and applyEdit, come last, so a refused request does not
 * reach them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { OvertimeRequest } from '../requests/overtime_request';
import { OvertimeUpdateRequest } from '../requests/overtime_update_request';
import { ApplicationPeriod } from '../state/application_period';
import { ApplicationRules } from '../state/application_rules';
import { OvertimeDetail } from '../state/overtime_detail';
import { overtimeDetailJson } from '../state/overtime_detail_json';
import type { SandboxStaff } from '../state/sandbox_staff';
import { FilingRules } from '../state/filing_rules';
import { serverTime } from './application_access';
import { addDetailRoute } from './application_detail_route';
import { accessEdit, applyEdit } from './application_edit';
import { END_BEFORE_START, checkFiling, fileApplication } from './application_filing';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const NOT_OVERTIME = '该申请不是加班申请';

/** The overtime part the body names: its persons checked against the staff, its duration worked out here. */
function overtimeDetail(
  request: FastifyRequest,
  applicantId: number,
  eTypeIds: readonly number[],
  startTime: string,
  endTime: string,
): { readonly ok: true; readonly detail: OvertimeDetail } | { readonly ok: false; readonly message: string } {
  const state = request.server.sandbox.state;
  // Persons are judged before the period, so a body that is wrong in both gets the message about
  // the persons.
  const refusal = ApplicationRules.overtimePersonsRefusal(state, eTypeIds);
  if (refusal !== null) return { ok: false, message: refusal };
  const period = ApplicationPeriod.between(startTime, endTime);
  if (period === null) return { ok: false, message: END_BEFORE_START };
  // findStaff can return null; the empty array makes flatMap drop that id, so the result holds
  // only staff records.
  const persons = eTypeIds.flatMap((id): SandboxStaff[] => {
    const person = state.findStaff(id);
    return person === null ? [] : [person];
  });
  const detail = new OvertimeDetail(persons, period);
  // The overtime rule is reached only when the period rule returns null, so one message at most
  // comes back.
  const conflict =
    FilingRules.periodRefusal(period, serverTime(request)) ??
    FilingRules.overtimeRefusal(applicantId, detail);
  return conflict === null ? { ok: true, detail } : { ok: false, message: conflict };
}

/** The overtime form's filing and edit, and the overtime detail. */
export async function overtimeRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attAuditLogs/addovertimerelog', async (request) => {
    const body = readBody(request.body, OvertimeRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const form = body.value;
    const filing = checkFiling(request, form, '加班');
    if (!filing.ok) return refuse(filing.message);
    // checkFiling has to come first, because it supplies the applicant id used here and the group
    // that fileApplication needs.
    const part = overtimeDetail(request, filing.applicantId, form.eTypeLs, form.startTime, form.endTime);
    if (!part.ok) return refuse(part.message);
    fileApplication(request, form, filing.group, part.detail);
    return ok();
  });

  app.post('/api/v1/attAuditLogs/updateovertimere', async (request) => {
    const body = readBody(request.body, OvertimeUpdateRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const edit = body.value;
    const access = accessEdit(request, edit, OvertimeDetail, NOT_OVERTIME);
    if (!access.ok) return refuse(access.message);
    // The applicant is taken from the stored record, not from the edit body, so the overtime rule
    // judges the person the application belongs to.
    const part = overtimeDetail(request, access.record.eTypeId, edit.eTypeIds, edit.startTime, edit.endTime);
    if (!part.ok) return refuse(part.message);
    applyEdit(request, access.record, edit, part.detail);
    return ok();
  });

  addDetailRoute(
    app,
    '/api/v1/attAuditLogs/getovertimeredetails',
    OvertimeDetail,
    NOT_OVERTIME,
    overtimeDetailJson,
  );
}
