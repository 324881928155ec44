import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { ApplicationIdRequest } from '../requests/application_id_request';
import { LeaveRequest } from '../requests/leave_request';
import { LeaveUpdateRequest } from '../requests/leave_update_request';
import { ApplicationPeriod } from '../state/application_period';
import { ApplicationRules } from '../state/application_rules';
import { LeaveDetail } from '../state/leave_detail';
import { leaveDetailJson } from '../state/leave_detail_json';
import { accessApplication, serverTime } from './application_access';
import { END_BEFORE_START, checkFiling } from './application_filing';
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
    if (period === null) return refuse(END_BEFORE_START);
    // Pending whatever the body says: its "auditStatus" is not the client's to set.
    request.server.sandbox.state.applications.add({
      eTypeId: requireCaller(request).eTypeId,
      groupId: filing.group.id,
      auditETypeId: form.auditETypeID,
      sendETypeId: form.sendETypeID,
      remark: form.remark,
      imageList: form.imageList,
      detail: new LeaveDetail(form.leaveType, period),
      createDate: serverTime(request),
    });
    return ok();
  });

  app.post('/api/v1/attAuditLogs/updateleaverequest', async (request) => {
    const body = readBody(request.body, LeaveUpdateRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const edit = body.value;
    const access = accessApplication(request, edit.attAuditID, ApplicationRules.editRefusal);
    if (!access.ok) return refuse(access.message);
    const { record } = access;
    if (!(record.detail instanceof LeaveDetail)) return refuse(NOT_LEAVE);
    const state = request.server.sandbox.state;
    const people = ApplicationRules.peopleRefusal(state, record.eTypeId, edit.auditETypeID, edit.sendETypeID);
    if (people !== null) return refuse(people);
    const period = ApplicationPeriod.between(edit.startTime, edit.endTime);
    if (period === null) return refuse(END_BEFORE_START);
    record.edit(
      {
        auditETypeId: edit.auditETypeID,
        sendETypeId: edit.sendETypeID,
        remark: edit.remark,
        imageList: edit.imageList,
        detail: new LeaveDetail(edit.leaveType, period),
      },
      serverTime(request),
    );
    return ok();
  });

  app.post('/api/v1/attAuditLogs/getleaverequestdetails', async (request) => {
    const body = readBody(request.body, ApplicationIdRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessApplication(request, body.value.attAuditID, ApplicationRules.viewRefusal);
    if (!access.ok) return refuse(access.message);
    const { record } = access;
    if (!(record.detail instanceof LeaveDetail)) return refuse(NOT_LEAVE);
    const state = request.server.sandbox.state;
    const now = request.server.sandbox.clock.now();
    return ok(leaveDetailJson(record, record.detail, requireCaller(request).eTypeId, state, now));
  });
}
