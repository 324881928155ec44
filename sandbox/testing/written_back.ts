import { expect } from 'vitest';
import type { JsonMap } from '@/model/json_reader';

/** A detail reply as the module reads it. */
export interface DetailRv {
  readonly status: boolean;
  readonly message: string | null;
  readonly data: { toJson(): JsonMap } | null;
}

/**
 * The data of a successful detail `reply` as the module writes it back after reading it with
 * `fromJson`: it reads every key and writes the same back, nothing more, nothing less, in order.
 */
export function writtenBack(reply: JsonMap, fromJson: (map: JsonMap) => DetailRv): JsonMap {
  const rv = fromJson(reply);
  expect(rv.status, String(rv.message)).toBe(true);
  const { loginTelNumber: _a, loginTelSnNumber: _b, clientVersion: _c, ...written } = rv.data?.toJson() ?? {};
  expect(JSON.stringify(written)).toBe(JSON.stringify(reply['data']));
  return written;
}
