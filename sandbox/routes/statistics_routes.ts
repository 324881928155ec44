/*
 * Serves one employee's attendance reports over two POST routes, one for a single day and one for
 * a range of days. Both run the same steps in order: parse the body, ask whether the caller may
 * read that employee, build day sheets from the sandbox state at the sandbox clock's time, and
 * turn them into JSON. The first step that fails ends the request with a refusal envelope, so no
 * sheet is built for a caller who was turned down.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { DayReportRequest } from '../requests/day_report_request';
import { PeriodReportRequest } from '../requests/period_report_request';
import { applicationDay, periodReportJson } from '../state/period_report_json';
import { buildDaySheet } from '../state/day_sheet_builder';
import { dayReportJson } from '../state/day_report_json';
import { daySheets } from '../state/day_sheets';
import { reportRefusal } from '../state/report_access';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

/**
 * Null lets the request go on; a string is the message the routes send back unchanged.
 */
function refusalFor(request: FastifyRequest, eTypeId: number): string | null {
  return reportRefusal(request.server.sandbox.state, requireCaller(request), eTypeId);
}

/** One person's day, week and month, computed from their day sheets. */
export async function statisticsRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attPunchInfos/getattdayreport', async (request) => {
    const body = readBody(request.body, DayReportRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const { eTypeId, checkInDate } = body.value;
    const refusal = refusalFor(request, eTypeId);
    if (refusal !== null) return refuse(refusal);
    const state = request.server.sandbox.state;
    const sheet = buildDaySheet(state, eTypeId, checkInDate, request.server.sandbox.clock.now());
    return sheet === null ? refuse('该人员未加入考勤组') : ok(dayReportJson(sheet));
  });

  app.post('/api/v1/attPunchInfos/getattweekandmonthreport', async (request) => {
    const body = readBody(request.body, PeriodReportRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const { eTypeID, range } = body.value;
    const refusal = refusalFor(request, eTypeID);
    if (refusal !== null) return refuse(refusal);
    const state = request.server.sandbox.state;
    const sheets = daySheets(state, eTypeID, body.value.days(), request.server.sandbox.clock.now());
    // The sheets don't supply the applications, so they are picked here: same employee, not
    // cancelled, and with their applicationDay inside the whole asked range.
    const applications = state.applications.list(
      (r) => r.eTypeId === eTypeID && r.isCancel === 0 && range.includes(applicationDay(r)),
    );
    return ok(periodReportJson(sheets, applications));
  });
}
