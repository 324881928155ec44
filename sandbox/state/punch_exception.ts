import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';

/** late: on duty late; early: off duty early; missing: the first on-duty punch missed; absent: no punch; field: punched away from the office. */
export const PUNCH_EXCEPTION_KINDS = ['late', 'early', 'missing', 'absent', 'field'] as const;
export type PunchExceptionKind = (typeof PUNCH_EXCEPTION_KINDS)[number];

function isKind(value: string): value is PunchExceptionKind {
  return (PUNCH_EXCEPTION_KINDS as readonly string[]).includes(value);
}

/** How an earlier day went, seeded relative to the server's current day; unseeded days are on time. */
export class PunchException {
  constructor(
    readonly eTypeId: number,
    readonly daysAgo: number,
    readonly kind: PunchExceptionKind,
  ) {}

  static fromJson(map: JsonMap): PunchException {
    const daysAgo = reqInt(map, 'daysAgo');
    if (daysAgo < 1) throw new JsonReadError('"daysAgo" is below 1');
    const kind = reqString(map, 'kind');
    if (!isKind(kind)) throw new JsonReadError(`"kind" is not one of ${PUNCH_EXCEPTION_KINDS.join(', ')}`);
    return new PunchException(reqInt(map, 'eTypeId'), daysAgo, kind);
  }
}
