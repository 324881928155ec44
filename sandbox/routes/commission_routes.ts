/*
 * Answers four commission queries that lead from archives to rows, from a row to its schemes and
 * from a scheme to its products. The first two handlers check the caller's role themselves, while
 * the last two share accessRow, which finds a row and decides whether the caller may read it.
 * Matching happens on the full list, and the page from the request is applied when the JSON is
 * built. Nothing here changes the commission state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { CommissionArchiveListRequest } from '../requests/commission_archive_list_request';
import { CommissionDetailRequest } from '../requests/commission_detail_request';
import { CommissionSchemesRequest } from '../requests/commission_schemes_request';
import { CommissionStatisticsRequest } from '../requests/commission_statistics_request';
import type { CommissionRow } from '../state/commission_book';
import { archivePageJson, productPageJson, rowPageJson, schemePageJson } from '../state/commission_json';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const NO_RIGHT = '没有查看提成的权限';
const NO_ARCHIVE_RIGHT = '没有查看提成存档的权限';
const NO_ROW = '提成记录不存在';

/**
 * A result checked through ok: the row is reachable only after success, and the message only after
 * failure.
 */
type RowAccess = { ok: true; row: CommissionRow } | { ok: false; message: string };

/** A statistics row the caller may read: any row for an administrator, their own for a salesperson. */
function accessRow(request: FastifyRequest, rowId: number): RowAccess {
  const caller = requireCaller(request);
  const book = request.server.sandbox.state.commissions;
  const row = book.findRow(rowId);
  // The administrator test comes first, so an administrator who is not a salesperson is not turned
  // away by the next line.
  if (book.isAdministrator(caller.eTypeId)) return row ? { ok: true, row } : { ok: false, message: NO_ROW };
  if (!book.isSalesperson(caller.eTypeId)) return { ok: false, message: NO_RIGHT };
  // Another salesperson's row is as unknown as a missing one.
  return row && row.eTypeId === caller.eTypeId ? { ok: true, row } : { ok: false, message: NO_ROW };
}

/** Commission archives, statistics rows, schemes and products; rights come from the token alone. */
export async function commissionRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/commissionHistorys/getcommissreporthistorylist', async (request) => {
    const state = request.server.sandbox.state;
    // Rights are checked before the body is parsed, so a caller without them gets this refusal
    // even for a malformed body.
    if (!state.commissions.isAdministrator(requireCaller(request).eTypeId)) return refuse(NO_ARCHIVE_RIGHT);
    const body = readBody(request.body, CommissionArchiveListRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const query = body.value;
    // A creator missing from the staff is matched as an empty name, which keeps the archive in the
    // search by its own name and dates.
    const archives = state.commissions.archives.filter((a) =>
      query.matches(a.name, state.findStaff(a.creatorId)?.name ?? '', a.startDate, a.endDate),
    );
    return ok(archivePageJson(archives, query.page, state));
  });

  app.post('/api/v1/commissionHistorys/getcommissreportetypehistory', async (request) => {
    const state = request.server.sandbox.state;
    const book = state.commissions;
    const callerId = requireCaller(request).eTypeId;
    const body = readBody(request.body, CommissionStatisticsRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const query = body.value;
    // A nonzero hid opens one archive with the rows of all its salespeople, hence administrators
    // only. Of the query, just the page is used here; search and dates apply to hid 0.
    if (query.hid !== 0) {
      if (!book.isAdministrator(callerId)) return refuse(NO_ARCHIVE_RIGHT);
      const archive = book.findArchive(query.hid);
      if (archive === null) return refuse('提成存档不存在');
      return ok(rowPageJson(archive.rows, query.page, state));
    }
    // An administrator passes too, but the filter below still limits the result to rows carrying
    // their own id.
    if (!book.isSalesperson(callerId) && !book.isAdministrator(callerId)) return refuse(NO_RIGHT);
    // Rows have no name or dates of their own in this match; those of the archive they belong to
    // are used. With March dates, a salesperson keeps only rows from archives matching that range.
    const rows = book
      .allRows()
      .filter(
        (r) =>
          r.eTypeId === callerId &&
          query.matches(
            r.archive.name,
            state.findStaff(r.archive.creatorId)?.name ?? '',
            r.archive.startDate,
            r.archive.endDate,
          ),
      );
    return ok(rowPageJson(rows, query.page, state));
  });

  app.post('/api/v1/commissionHistorys/getcommissreportetypehistorydetail', async (request) => {
    const body = readBody(request.body, CommissionSchemesRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessRow(request, body.value.hRuleID);
    if (!access.ok) return refuse(access.message);
    return ok(schemePageJson(access.row, body.value.page));
  });

  app.post('/api/v1/commissionHistorys/getcommissionhistorydetail', async (request) => {
    const body = readBody(request.body, CommissionDetailRequest.fromJson);
    if (!body.ok) return refuse(body.message);
    const access = accessRow(request, body.value.hRuleID);
    if (!access.ok) return refuse(access.message);
    // The scheme is searched only within the row already granted, so a ruleID from another row is
    // not found: 501 works with row 2301 because that row contains it.
    const scheme = access.row.schemes.find((s) => s.ruleID === body.value.ruleID);
    if (scheme === undefined) return refuse('提成方案不存在');
    return ok(productPageJson(scheme, body.value.page));
  });
}
