import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/**
 * The history's body as the history page sends it for 张伟, from a month back so that it holds every
 * seed, then changed key by key.
 */
export function historyBody(changes: JsonMap = {}): JsonMap {
  return {
    ...new CommonIn().toJson(),
    auditType: -1,
    type: 0,
    beginDate: '2026-02-01',
    endDate: '2026-03-20',
    auditStatus: -1,
    pageIndex: 1,
    auditETypeID: [],
    eTypeID: [1001],
    ...changes,
  };
}
