/*
 * Serves attendance over HTTP for the user the request identifies, reading and writing punches in
 * the sandbox state. Each handler goes through callerDay, which turns the request into caller,
 * group, setup and the server's time, and a null from it ends in a refusal. Handlers that use the
 * body parse it with readBody first and return its message on failure. Rule violations are
 * answered with refuse rather than thrown, and punches are added or updated only after the checks
 * have passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { DateRangeRequest } from '../requests/date_range_request';
import { pastDaysOf } from '../requests/period_report_request';
import { PunchRequest } from '../requests/punch_request';
import { PunchUpdateRequest } from '../requests/punch_update_request';
import { RuleRequest } from '../requests/rule_request';
import type { AttendanceGroup } from '../state/attendance_group';
import { attendanceDetailJson } from '../state/attendance_detail_json';
import { attendanceRuleJson } from '../state/attendance_rule_json';
import { daySheets } from '../state/day_sheets';
import type { AttendanceSetup } from '../state/attendance_setup';
import { localDateTime, localDay } from '../state/local_time';
import { isInRange } from '../state/nearest_point';
import { punchExceptionJson } from '../state/punch_exception_json';
import type { SandboxUser } from '../state/sandbox_user';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const NO_NEED_TO_PUNCH = '当前人员无需打卡';
/**
 * Reports the same null from callerDay as NO_NEED_TO_PUNCH, but for the rule and exception
 * queries, where the caller is reading rather than punching.
 */
const NO_GROUP = '当前人员未加入考勤组';

interface CallerDay {
  readonly caller: SandboxUser;
  readonly group: AttendanceGroup;
  readonly setup: AttendanceSetup;
  readonly now: Date;
  /**
   * Derived from the same clock reading as now, so a request handled around midnight cannot be
   * filed under one day with a time from the next.
   */
  readonly day: string;
}

/** The caller with their group and the server's current day; null when they belong to no group. */
function callerDay(request: FastifyRequest): CallerDay | null {
  const caller = requireCaller(request);
  const group = request.server.sandbox.state.findGroupOf(caller.eTypeId);
  // A group without an attendance setup counts like no group at all, which is why handlers can use
  // setup without a further null check.
  if (group === null || group.attendance === null) return null;
  const now = request.server.sandbox.clock.now();
  return { caller, group, setup: group.attendance, now, day: localDay(now) };
}

/** The day's detail, punches and their updates, the rule text and the month's exceptions. */
export async function attendanceRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attStaffs/getattstaffdetails', async (request) => {
    // The body is a bare CommonIn: nothing in it is needed.
    const day = callerDay(request);
    if (day === null) return refuse(NO_NEED_TO_PUNCH);
    const punches = request.server.sandbox.state.punches.listDay(day.caller.eTypeId, day.day);
    return ok(attendanceDetailJson(day.caller, day.group, day.setup, punches, day.day));
  });

  app.post('/api/v1/attPunchInfos/addworkcheckinorout', async (request) => {
    const body = readBody(request.body, PunchRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const punch = body.value;
    const day = callerDay(request);
    if (day === null) return refuse(NO_NEED_TO_PUNCH);
    const { caller, group, setup } = day;
    // The ids sent by the client must still match the current setup; a client holding an older
    // group or shift is told to reopen attendance instead of punching against it.
    if (punch.groupID !== group.id || punch.shiftinfoID !== setup.shiftinfoID)
      return refuse('考勤组或班次已变更，请重新进入考勤');
    if (setup.findSlot(punch.acheduleID) === null) return refuse('未查询到考勤班次，无法打卡');
    const punches = request.server.sandbox.state.punches;
    // One punch per caller, day and slot. No await sits between this lookup and the add below, so
    // another request cannot slip in between the two.
    if (punches.find(caller.eTypeId, day.day, punch.acheduleID) !== null)
      return refuse('该班次已打卡，请勿重复打卡');
    // The range is measured here rather than taken from the client's "punchType".
    const outOfRange = !isInRange(setup.points, punch.latitudeValue, punch.longitudeValue);
    // Being out of range is refused unless the setup holds exactly 1 here; when it does, the next
    // check can still demand a remark.
    if (outOfRange && setup.allowFieldPunch !== 1) return refuse('未在考勤范围内，不允许外勤打卡');
    if (outOfRange && setup.fieldPunchNote === 1 && punch.remark === '')
      return refuse('未填写备注，无法打卡');
    punches.add({
      eTypeId: caller.eTypeId,
      day: day.day,
      acheduleID: punch.acheduleID,
      checkInTime: localDateTime(day.now),
      punchStatus: punch.punchStatus,
      punchType: outOfRange ? 1 : 0,
      address: punch.address,
      latitude: punch.latitude,
      longitude: punch.longitude,
      remark: punch.remark,
      imageUrl: punch.imageUrl,
    });
    return ok();
  });

  app.post('/api/v1/attPunchInfos/updatecheckintime', async (request) => {
    const body = readBody(request.body, PunchUpdateRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const day = callerDay(request);
    if (day === null) return refuse(NO_NEED_TO_PUNCH);
    const record = request.server.sandbox.state.punches.findById(
      day.caller.eTypeId,
      day.day,
      body.value.punchinfoID,
    );
    // The lookup gets the caller's id and the current day besides the client's punchinfoID, so the
    // id alone does not select a record.
    if (record === null) return refuse('未找到今天的打卡记录');
    record.update(localDateTime(day.now), body.value.punchStatus);
    return ok();
  });

  app.post('/api/v1/attStaffs/getattruledetails', async (request) => {
    const body = readBody(request.body, RuleRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    // 0 is what a client without an employee id sends; anyone else's rule is not the caller's to read.
    const asked = body.value.eTypeID;
    // Caller 1001 passes with 0 or 1001 and is refused with 1002. The rule returned below is built
    // from the caller's own group, never from the asked id.
    if (asked !== 0 && asked !== requireCaller(request).eTypeId) return refuse('无权查看其他人员的考勤规则');
    const day = callerDay(request);
    if (day === null) return refuse(NO_GROUP);
    return ok(attendanceRuleJson(day.group, day.setup));
  });

  app.post('/api/v1/attPunchInfos/getpunchinfoabnormalbyetype', async (request) => {
    const body = readBody(request.body, DateRangeRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const day = callerDay(request);
    if (day === null) return refuse(NO_GROUP);
    // The requested range is resolved against the server's current day, and the same now is handed
    // on to build the sheets.
    const days = pastDaysOf(body.value, day.day);
    const sheets = daySheets(request.server.sandbox.state, day.caller.eTypeId, days, day.now);
    return ok(punchExceptionJson(day.caller.eTypeId, day.group.id, sheets));
  });
}
