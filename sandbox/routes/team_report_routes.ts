import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optInt } from '@/model/json_reader';
import { requireCaller } from '../hooks/identity_hook';
import { pastDaysOf } from '../requests/period_report_request';
import { GroupListRequest, TeamReportRequest } from '../requests/team_report_request';
import type { AttendanceGroup } from '../state/attendance_group';
import { daySheets } from '../state/day_sheets';
import { localDay } from '../state/local_time';
import { teamDayReportJson, teamPeriodReportJson, type MemberSheets } from '../state/team_report_json';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const NOT_SCHEDULED = '还没到排班执行日期,无需查看报表';

/** The groups whose members' attendance the caller may read, in seed order. */
function readableGroups(request: FastifyRequest): AttendanceGroup[] {
  const caller = requireCaller(request);
  return request.server.sandbox.state.listGroups().filter((g) => g.reportETypeIds.includes(caller.eTypeId));
}

type Resolved = { group: AttendanceGroup } | { refusal: string };

/** The asked group (0: the caller's first), when the caller may read it and its schedule has begun. */
function resolveGroup(request: FastifyRequest, groupID: number): Resolved {
  const groups = readableGroups(request);
  const group = groupID === 0 ? groups[0] : groups.find((g) => g.id === groupID);
  if (group === undefined)
    return { refusal: groupID === 0 ? '暂无可查看的考勤组' : '无权查看该考勤组的报表' };
  // "scheduleStartsInDays" puts the start of a group's schedule that many days after the server's day.
  const startsIn = optInt(group.extra, 'scheduleStartsInDays') ?? 0;
  if (startsIn > 0) return { refusal: NOT_SCHEDULED };
  return { group };
}

function memberSheets(
  request: FastifyRequest,
  group: AttendanceGroup,
  days: readonly string[],
): MemberSheets[] {
  const { state, clock } = request.server.sandbox;
  const now = clock.now();
  return group.memberETypeIds.map((eTypeID) => ({
    member: { eTypeID, eTypeName: state.findStaff(eTypeID)?.name ?? '' },
    sheets: daySheets(state, eTypeID, days, now),
  }));
}

/** A manager's groups and their day, week and month reports, computed from the members' day sheets. */
export async function teamReportRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/attStaffs/getattstaffgrouplist', async (request) => {
    const body = readBody(request.body, GroupListRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    if (body.value.eTypeID !== requireCaller(request).eTypeId) return refuse('无权查看其他人员的考勤组');
    return ok({ dataList: readableGroups(request).map((g) => ({ name: g.name, groupID: g.id })) });
  });

  app.post('/api/v1/attPunchInfos/getteamattdayreport', async (request) => {
    const body = readBody(request.body, TeamReportRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const resolved = resolveGroup(request, body.value.groupID);
    if ('refusal' in resolved) return refuse(resolved.refusal);
    return ok(teamDayReportJson(memberSheets(request, resolved.group, [body.value.range.beginDate])));
  });

  app.post('/api/v1/attPunchInfos/getteamattweekandmonthreport', async (request) => {
    const body = readBody(request.body, TeamReportRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const resolved = resolveGroup(request, body.value.groupID);
    if ('refusal' in resolved) return refuse(resolved.refusal);
    // Days after the server's day count nothing yet.
    const days = pastDaysOf(body.value.range, localDay(request.server.sandbox.clock.now()));
    return ok(teamPeriodReportJson(memberSheets(request, resolved.group, days)));
  });
}
