/*
 * Registers the missed-punch prompt, filing, edit and detail routes on a Fastify app. The prompt
 * and the filing start from the caller's group and its attendance setup, while the edit starts
 * from the stored application. A filing and an edit both end in FilingRules.repairSignRefusal
 * before anything is written. The prompt and the monthly limit count the same applications, one
 * over the range sent and the other over the clock's month.
 */
import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { DateRangeRequest } from '../requests/date_range_request';
import { RepairSignRequest } from '../requests/repair_sign_request';
import { RepairSignUpdateRequest } from '../requests/repair_sign_update_request';
import { ApplicationRules } from '../state/application_rules';
import { RepairSignDetail } from '../state/repair_sign_detail';
import { repairSignCount, repairSignCountInMonth } from '../state/repair_sign_count';
import { repairSignDetailJson } from '../state/repair_sign_detail_json';
import { FilingRules } from '../state/filing_rules';
import { serverTime } from './application_access';
import { addDetailRoute } from './application_detail_route';
import { accessEdit, applyEdit } from './application_edit';
import { fileApplication } from './application_filing';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const NO_GROUP = '当前人员未加入考勤组';
const NOT_REPAIR_SIGN = '该申请不是补卡申请';

/** The missed-punch form's prompt, filing and edit, and the missed-punch detail. */
export async function repairSignRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attStaffs/getpromptmessage', async (request) => {
    const body = readBody(request.body, DateRangeRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const caller = requireCaller(request);
    const state = request.server.sandbox.state;
    // Being in no group and being in a group without attendance both come out as null and get the
    // same refusal.
    const setup = state.findGroupOf(caller.eTypeId)?.attendance ?? null;
    if (setup === null) return refuse(NO_GROUP);
    const { beginDate, endDate } = body.value;
    const count = repairSignCount(state.applications, caller.eTypeId, beginDate, endDate);
    const counted = `${beginDate}至${endDate}已申请补卡${count}次`;
    // A group without its own text gets the bare count, with no leading semicolon. Three filings
    // in March would then read 2026-03-01至2026-03-31已申请补卡3次.
    return ok(setup.lackCardText === '' ? counted : `${setup.lackCardText}；${counted}`);
  });

  app.post('/api/v1/attAuditLogs/addreissuecardlog', async (request) => {
    const body = readBody(request.body, RepairSignRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const form = body.value;
    const caller = requireCaller(request);
    const state = request.server.sandbox.state;
    // The applicant is whoever holds the token; the body may only name the same person.
    if (form.eTypeID !== 0 && form.eTypeID !== caller.eTypeId) return refuse('只能为本人申请补卡');
    const group = state.findGroupOf(caller.eTypeId);
    const setup = group?.attendance ?? null;
    if (group === null || setup === null) return refuse(NO_GROUP);
    // An id of 0 means the form did not state it. An id that is stated must match the caller's
    // present group and shift, so a form opened before a change of group is refused.
    if (
      (form.groupID !== 0 && form.groupID !== group.id) ||
      (form.shiftinfoID !== 0 && form.shiftinfoID !== setup.shiftinfoID)
    )
      return refuse('考勤组或班次已变更，请重新进入考勤');
    if (form.acheduleID !== 0 && setup.findSlot(form.acheduleID) === null)
      return refuse('未查询到考勤班次，无法补卡');
    const people = ApplicationRules.peopleRefusal(state, caller.eTypeId, form.auditETypeID, form.sendETypeID);
    if (people !== null) return refuse(people);
    // The shift id comes from the setup, because the form's may be 0; acheduleID is kept as sent,
    // 0 included.
    const detail = new RepairSignDetail(
      setup.shiftinfoID,
      form.acheduleID,
      form.punchinfoID,
      form.punchType,
      form.processTime,
      form.actualPunchDate,
      form.actualPunchTime,
    );
    // The last argument is the id of the application being edited; a new filing has none yet, so
    // it passes 0. No await stands between this check and fileApplication, so other requests
    // cannot slip in between; adding one could let two equal filings both pass.
    const conflict = FilingRules.repairSignRefusal(
      state.applications,
      caller.eTypeId,
      detail,
      serverTime(request),
      0,
    );
    if (conflict !== null) return refuse(conflict);
    // Counted as the prompt counts: this month's filings, revoked ones left out.
    const now = request.server.sandbox.clock.now();
    // A limit of 0 switches the check off. The new filing is not counted yet, hence >=: with a
    // limit of 6, a count of 5 passes and becomes 6, and a count of 6 is refused.
    if (
      setup.repairSignLimit > 0 &&
      repairSignCountInMonth(state.applications, caller.eTypeId, now) >= setup.repairSignLimit
    )
      return refuse(`每月可补卡${setup.repairSignLimit}次，本月补卡次数已用完`);
    fileApplication(request, form, group, detail);
    return ok();
  });

  app.post('/api/v1/attAuditLogs/updateattauditlog', async (request) => {
    const body = readBody(request.body, RepairSignUpdateRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const edit = body.value;
    const access = accessEdit(request, edit, RepairSignDetail, NOT_REPAIR_SIGN);
    if (!access.ok) return refuse(access.message);
    // Starts from the stored detail and takes only the punch date and time from the body, so an
    // edit cannot move the application to another slot or shift.
    const detail = access.detail.withPunchTime(edit.actualPunchDate, edit.actualPunchTime);
    const conflict = FilingRules.repairSignRefusal(
      request.server.sandbox.state.applications,
      access.record.eTypeId,
      detail,
      serverTime(request),
      access.record.id,
    );
    if (conflict !== null) return refuse(conflict);
    applyEdit(request, access.record, edit, detail);
    return ok();
  });

  addDetailRoute(
    app,
    '/api/v1/attAuditLogs/getreissuecardlogdetails',
    RepairSignDetail,
    NOT_REPAIR_SIGN,
    repairSignDetailJson,
  );
}
