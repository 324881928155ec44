import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import type { JsonMap } from '@/model/json_reader';
import { toResult } from '@/model/result';
import type { CommonIn } from '@/model/common_in';
import type { ApiService } from '@/network/api_service';

type CommissionCall =
  | 'getcommissreporthistorylist'
  | 'getSalesmanCommissionStatistics'
  | 'getSalesmanCommissionSchemes'
  | 'getcommissionhistorydetail';

/** One request the fake server holds until the test answers it. */
export interface HeldCall {
  /** The body as it stood when sent. */
  readonly body: JsonMap;
  /** Answers with a reply envelope, read by the call's own reader. */
  answer(reply: JsonMap): Promise<void>;
  /** Ends the call without a result, as a transport failure does. */
  fail(error: Error): Promise<void>;
}

/** Holds every call of `method`, read with `readData` as the real service reads it. */
export function holdCalls<D>(
  api: ApiService,
  method: CommissionCall,
  readData: (map: JsonMap) => D,
): HeldCall[] {
  const held: HeldCall[] = [];
  const hold = (record: CommonIn): Promise<never> =>
    new Promise((resolve, reject) => {
      held.push({
        body: record.toJson(),
        answer: async (reply) => {
          // The spied call's own result type; the reader makes it so.
          resolve(toResult(CommonGenericRv.fromJson(reply, readData)) as never);
          await flushPromises();
        },
        fail: async (error) => {
          reject(error);
          await flushPromises();
        },
      });
    });
  vi.spyOn(api, method).mockImplementation(hold);
  return held;
}
