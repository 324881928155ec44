/*
 * Shapes commission archives, rows, schemes and products into paged replies. Each reply cuts its
 * list with the same paging helper and gives the length of the full list as totalElements beside
 * the page's content. Lists are paged in the order they come, so filtering and sorting have to
 * happen before. Amounts go out as the texts the seed holds; nothing is added up here.
 */
import type { JsonMap } from '@/model/json_reader';
import type { CommissionPage } from '../requests/commission_request_keys';
import type { CommissionArchive, CommissionRow } from './commission_book';
import type { CommissionScheme } from './commission_scheme';
import type { SandboxState } from './sandbox_state';

/** One page of `items` and whether another follows. */
export function pageOf<T>(items: readonly T[], page: CommissionPage): { items: T[]; hasNextPage: boolean } {
  // Pages count from 1, and pageIndex must not be lower, because slice reads a negative start from
  // the end of the list. With 25 items and a size of 10, page 3 starts at 20 and holds 5 items; 30
  // < 25 is false, so no page follows. A page past the end is empty.
  const start = (page.pageIndex - 1) * page.pageSize;
  return {
    items: items.slice(start, start + page.pageSize),
    hasNextPage: start + page.pageSize < items.length,
  };
}

export function commissionCycle(archive: CommissionArchive): string {
  return `${archive.startDate}至${archive.endDate}`;
}

/**
 * An id that matches no staff gives a null name, and the item is still listed.
 */
function staffName(state: SandboxState, id: number): string | null {
  return state.findStaff(id)?.name ?? null;
}

export function archivePageJson(
  archives: readonly CommissionArchive[],
  page: CommissionPage,
  state: SandboxState,
): JsonMap {
  const { items, hasNextPage } = pageOf(archives, page);
  return {
    isDeletedAuth: 0,
    hasNextPage,
    totalElements: archives.length,
    content: items.map((a) => ({
      creatorName: staffName(state, a.creatorId),
      totalMoney: a.totalMoney,
      commmissionCycle: commissionCycle(a),
      name: a.name,
      creatorID: a.creatorId,
      remark: a.remark,
      id: a.id,
    })),
  };
}

/**
 * The name, cycle and creator come from the archive each row points back to, so one page can mix
 * rows of several archives.
 */
export function rowPageJson(
  rows: readonly CommissionRow[],
  page: CommissionPage,
  state: SandboxState,
): JsonMap {
  const { items, hasNextPage } = pageOf(rows, page);
  return {
    hasNextPage,
    content: items.map((r) => ({
      id: r.id,
      eTypeID: r.eTypeId,
      name: r.archive.name,
      eTypeName: staffName(state, r.eTypeId),
      creatorName: staffName(state, r.archive.creatorId),
      totalMoney: r.totalMoney,
      ruleTypeStr: r.ruleTypeStr,
      commmissionCycle: commissionCycle(r.archive),
    })),
    totalElements: rows.length,
  };
}

/**
 * Each item carries the id of the row as hRuleID beside the scheme's own ruleID.
 */
export function schemePageJson(row: CommissionRow, page: CommissionPage): JsonMap {
  const { items, hasNextPage } = pageOf(row.schemes, page);
  return {
    commmissionCycle: commissionCycle(row.archive),
    totalMoney: row.totalMoney,
    content: items.map((s) => ({
      totalMoney: s.totalMoney,
      ruleName: s.ruleName,
      apPtypeItem: s.apPtypeItem,
      apCustomerItem: s.apCustomerItem,
      apCustomerName: s.apCustomerName,
      apPtypeName: s.apPtypeName,
      ruleID: s.ruleID,
      hRuleID: row.id,
    })),
    totalElements: row.schemes.length,
    hasNextPage,
  };
}

/**
 * The products go out as the seed holds them, with no keys picked or renamed. The totalMoney of
 * this reply is the scheme's detailTotalMoney, a separate seed text from the totalMoney in the
 * scheme list, and the two are not compared.
 */
export function productPageJson(scheme: CommissionScheme, page: CommissionPage): JsonMap {
  const { items, hasNextPage } = pageOf(scheme.products, page);
  return {
    totalQtyStr: scheme.totalQtyStr,
    moneyrule: scheme.moneyrule,
    methodInfo: scheme.methodInfo,
    ruleInfo: scheme.ruleInfo,
    totalMoney: scheme.detailTotalMoney,
    formulaTotalMoney: scheme.formulaTotalMoney,
    hasNextPage,
    totalCount: scheme.products.length,
    totalElements: scheme.products.length,
    content: items,
  };
}
