/**
 * Every path under the server address that the module posts to, by the ApiService method
 * that calls it. The client takes no other path, and docs/backend-api.md describes each one.
 */
export const API_PATHS = {
  addCheckRecord: '/api/v1/attPunchInfos/addworkcheckinorout',
  getAttendanceDetail: '/api/v1/attStaffs/getattstaffdetails',
  updateCheckRecord: '/api/v1/attPunchInfos/updatecheckintime',
  getNotHandleException: '/api/v1/attPunchInfos/getpunchinfoabnormalbyetype',
  getTimeTrackRule: '/api/v1/attStaffs/getattruledetails',
  getPromptMessage: '/api/v1/attStaffs/getpromptmessage',
  addreissuecardlog: '/api/v1/attAuditLogs/addreissuecardlog',
  updateAttAuditLog: '/api/v1/attAuditLogs/updateattauditlog',
  addLeaveRequestLog: '/api/v1/attAuditLogs/addleaverequestlog',
  updateLeaveRequest: '/api/v1/attAuditLogs/updateleaverequest',
  addOverTimereLog: '/api/v1/attAuditLogs/addovertimerelog',
  updateOverTimere: '/api/v1/attAuditLogs/updateovertimere',
  getAttAuditLogDetails: '/api/v1/attAuditLogs/getreissuecardlogdetails',
  getLeaveRequestDetails: '/api/v1/attAuditLogs/getleaverequestdetails',
  getOverTimeDetails: '/api/v1/attAuditLogs/getovertimeredetails',
  attAuditing: '/api/v1/attAuditLogs/attauditing',
  revokeAuditLog: '/api/v1/attAuditLogs/revokeauditlog',
  attUnAuditing: '/api/v1/attAuditLogs/attunauditing',
  getMyAuditList: '/api/v1/attAuditLogs/getattauditlogbylogintetypepage',
  getattauditlogbylogintetypepage: '/api/v1/attAuditLogs/getattauditlogbylogintetypepage',
  getAttendanceDailyReport: '/api/v1/attPunchInfos/getattdayreport',
  getAttendanceWeeklyMonthlyReport: '/api/v1/attPunchInfos/getattweekandmonthreport',
  getAttStaffGroupList: '/api/v1/attStaffs/getattstaffgrouplist',
  getTeamAttDayReport: '/api/v1/attPunchInfos/getteamattdayreport',
  getTeamAttWeekAndMonthReport: '/api/v1/attPunchInfos/getteamattweekandmonthreport',
  getcommissreporthistorylist: '/api/v1/commissionHistorys/getcommissreporthistorylist',
  getSalesmanCommissionStatistics: '/api/v1/commissionHistorys/getcommissreportetypehistory',
  getSalesmanCommissionSchemes: '/api/v1/commissionHistorys/getcommissreportetypehistorydetail',
  getcommissionhistorydetail: '/api/v1/commissionHistorys/getcommissionhistorydetail',
  getCustomerLocationDistribution: '/api/v1/baseCustomers/getcustomerlocationdistribution',
  getPoiClassify: '/api/v1/mapLabelGroups/getmaplabelgrouplist',
} as const;

export type ApiPath = (typeof API_PATHS)[keyof typeof API_PATHS];
