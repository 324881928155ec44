/*
 * Files, edits and shows leave applications. Both writes follow the same path: read the body,
 * check the caller's right to proceed, build the period from the two times, check its distance
 * from the server's time, and only then store. The first refusal ends the request, so a rejected
 * body changes nothing. LeaveDetail carries the stored leave type and period, and its class also
 * tells the shared edit and detail helpers which kind of application to expect.
 */
import type { FastifyInstance } from 'fastify';
import { LeaveRequest } from '../requests/leave_request';
import { LeaveUpdateRequest } from '../requests/leave_update_request';
import { ApplicationPeriod } from '../state/application_period';
import { LeaveDetail } from '../state/leave_detail';
import { leaveDetailJson } from '../state/leave_detail_json';
import { FilingRules } from '../state/filing_rules';
import { serverTime } from './application_access';
import { addDetailRoute } from './application_detail_route';
import { accessEdit, applyEdit } from './application_edit';
import { END_BEFORE_START, checkFiling, fileApplication } from './application_filing';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const NOT_LEAVE = '该申请不是请假申请';

/** The leave form's filing and edit, and the leave detail. */
export async function leaveRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attAuditLogs/addleaverequestlog', async (request) => {
    const body = readBody(request.body, LeaveRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const form = body.value;
    const filing = checkFiling(request, form, '请假');
    if (!filing.ok) return refuse(filing.message);
    // The duration is worked out here; the body's "durationTotal" is only the form's display.
    const period = ApplicationPeriod.between(form.startTime, form.endTime);
    // A null period means the end lies before the start, such as 09:00 to 08:59.
    if (period === null) return refuse(END_BEFORE_START);
    // The result is the refusal text, or null when the period is near enough to the server's time.
    const reach = FilingRules.periodRefusal(period, serverTime(request));
    if (reach !== null) return refuse(reach);
    fileApplication(request, form, filing.group, new LeaveDetail(form.leaveType, period));
    return ok();
  });

  app.post('/api/v1/attAuditLogs/updateleaverequest', async (request) => {
    const body = readBody(request.body, LeaveUpdateRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const edit = body.value;
    // On success this also hands back the stored record, so the edit below works on the one that
    // was checked.
    const access = accessEdit(request, edit, LeaveDetail, NOT_LEAVE);
    if (!access.ok) return refuse(access.message);
    const period = ApplicationPeriod.between(edit.startTime, edit.endTime);
    if (period === null) return refuse(END_BEFORE_START);
    const reach = FilingRules.periodRefusal(period, serverTime(request));
    if (reach !== null) return refuse(reach);
    // The detail is built anew from the edited type and times, so the stored duration cannot lag
    // behind them.
    applyEdit(request, access.record, edit, new LeaveDetail(edit.leaveType, period));
    return ok();
  });

  addDetailRoute(app, '/api/v1/attAuditLogs/getleaverequestdetails', LeaveDetail, NOT_LEAVE, leaveDetailJson);
}
