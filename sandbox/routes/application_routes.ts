/*
 * Registers the routes that work alike for every kind of application: deciding, revoking,
 * un-auditing and listing. The three that change an application share one path: read the body,
 * find the record under that action's rule, then change it at the server's time, with a refusal at
 * the first step that fails. The list route picks a body reader by the body's shape, gives the
 * store a predicate built from the query and the caller, and turns the matching records into a
 * page.
 */
import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { ApplicationAuditRequest } from '../requests/application_audit_request';
import { ApplicationHistoryRequest } from '../requests/application_history_request';
import { ApplicationIdRequest } from '../requests/application_id_request';
import { isTaskListBody } from '../requests/task_list_body';
import { TaskListRequest } from '../requests/task_list_request';
import { applicationPageJson } from '../state/application_list_json';
import { applicationTitle } from '../state/application_log_json';
import type { ApplicationRecord } from '../state/application_record';
import { ApplicationRules } from '../state/application_rules';
import type { SandboxState } from '../state/sandbox_state';
import { taskListPageJson } from '../state/task_list_json';
import { inTaskListScope } from '../state/task_list_scope';
import { accessApplication, serverTime } from './application_access';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

/** Whether the history asked for this application; the caller only ever sees their own part. */
function inHistory(
  query: ApplicationHistoryRequest,
  callerId: number,
): (record: ApplicationRecord) => boolean {
  // Built once per query, outside the predicate that tests the records.
  const applicants = new Set(query.applicantsFor(callerId));
  return (record) => {
    // The first ten characters are the yyyy-MM-dd part, which compares as text in date order. An
    // application of 2026-03-20 08:30:00 thus still falls within an `endDate` of 2026-03-20; the
    // full text would sort after it.
    const day = record.createDate.slice(0, 10);
    return (
      record.concerns(callerId) &&
      applicants.has(record.eTypeId) &&
      (query.auditType === -1 || record.auditType === query.auditType) &&
      // A revoked application keeps its status, but is no longer what a status filter looks for.
      (query.auditStatus === -1 || (record.auditStatus === query.auditStatus && record.isCancel === 0)) &&
      (query.auditETypeID.length === 0 || query.auditETypeID.includes(record.auditETypeId)) &&
      query.beginDate <= day &&
      day <= query.endDate
    );
  };
}

/** Whether a task list asked for this application; the search text is only ever compared as text. */
function inTaskList(
  query: TaskListRequest,
  callerId: number,
  state: SandboxState,
): (record: ApplicationRecord) => boolean {
  return (record) => {
    const day = record.createDate.slice(0, 10);
    // All conditions must hold, so a filter can only narrow the list type: status 4 among the
    // awaiting ones finds nothing. A -1 switches the kind or status filter off.
    return (
      inTaskListScope(query.type, record, callerId) &&
      (query.auditType === -1 || record.auditType === query.auditType) &&
      // As in the history: a revoked application is no longer what a status filter looks for.
      (query.auditStatus === -1 || (record.auditStatus === query.auditStatus && record.isCancel === 0)) &&
      query.beginDate <= day &&
      day <= query.endDate &&
      query.matchesSearch(state.findStaff(record.eTypeId)?.name ?? '', applicationTitle(record, state))
    );
  };
}

/** What every kind of application shares: decisions, revoking, un-auditing and the list. */
export async function applicationRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attAuditLogs/attauditing', async (request) => {
    const body = readBody(request.body, ApplicationAuditRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessApplication(request, body.value.attAuditID, ApplicationRules.auditRefusal);
    if (!access.ok) return refuse(access.message);
    // No await stands between the rule and the change, so no other request can alter the record
    // after the rule has passed it.
    access.record.decide(body.value.approves, serverTime(request));
    return ok();
  });

  app.post('/api/v1/attAuditLogs/revokeauditlog', async (request) => {
    const body = readBody(request.body, ApplicationIdRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessApplication(request, body.value.attAuditID, ApplicationRules.revokeRefusal);
    if (!access.ok) return refuse(access.message);
    access.record.revoke(serverTime(request));
    return ok();
  });

  app.post('/api/v1/attAuditLogs/attunauditing', async (request) => {
    const body = readBody(request.body, ApplicationIdRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessApplication(request, body.value.attAuditID, ApplicationRules.unAuditRefusal);
    if (!access.ok) return refuse(access.message);
    access.record.unAudit(serverTime(request));
    return ok();
  });

  app.post('/api/v1/attAuditLogs/getattauditlogbylogintetypepage', async (request) => {
    const state = request.server.sandbox.state;
    const callerId = requireCaller(request).eTypeId;
    // The approver's task lists share this path with the history, each with its own record.
    if (isTaskListBody(request.body)) {
      // The shape settles the reader for good: a faulty task body is refused here and not tried
      // again as a history query.
      const tasks = readBody(request.body, TaskListRequest.fromJson);
      if (!tasks.ok) return refuse(tasks.message);
      const { pageIndex, pageSize } = tasks.value;
      // All matches are collected before the page is cut, because the reply also gives their
      // total.
      const records = state.applications.list(inTaskList(tasks.value, callerId, state));
      return ok(taskListPageJson(records, pageIndex, pageSize, state));
    }
    const body = readBody(request.body, ApplicationHistoryRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const records = state.applications.list(inHistory(body.value, callerId));
    // Unlike a task list, the history takes no page size from the body.
    return ok(applicationPageJson(records, body.value.pageIndex, state));
  });
}
