import type { APIRequestContext } from '@playwright/test';
import { moduleCall } from './module_call';
import type { SeedUser } from './seed_user';

export interface ApplicationEntry {
  attAuditID: number;
  auditStatus: number;
}

export interface ApplicationPage {
  totalElements: number;
  content: ApplicationEntry[];
}

/** Which of the user's own applications: a kind (0 missed punch, 1 leave, 2 overtime) and a status (-1 all). */
export interface ApplicationFilter {
  auditType: number;
  auditStatus: number;
}

/** The first page of the user's own applications, newest first. */
export async function ownApplications(
  request: APIRequestContext,
  user: SeedUser,
  filter: ApplicationFilter,
): Promise<ApplicationPage> {
  return (await moduleCall(request, user, '/api/v1/attAuditLogs/getattauditlogbylogintetypepage', {
    auditType: filter.auditType,
    type: 0,
    beginDate: '2000-01-01',
    endDate: '2100-12-31',
    auditStatus: filter.auditStatus,
    pageIndex: 1,
    auditETypeID: [],
    eTypeID: [],
  })) as ApplicationPage;
}

/** The `attAuditID` of the user's newest application that `filter` selects. */
export async function newestApplication(
  request: APIRequestContext,
  user: SeedUser,
  filter: ApplicationFilter,
): Promise<number> {
  const entry = (await ownApplications(request, user, filter)).content[0];
  if (!entry) throw new Error(`no application of kind ${filter.auditType}, status ${filter.auditStatus}`);
  return entry.attAuditID;
}
