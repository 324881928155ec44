// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import type { JsonMap } from '@/model/json_reader';
import { GetCommissReportEtypeHistoryIn } from '@/module/commission/model/in/get_commiss_report_etype_history_in';
import { GetCommissReportHistoryIn } from '@/module/commission/model/in/get_commiss_report_history_in';
import { GetSalesmanCommissionSchemesIn } from '@/module/commission/model/in/get_salesman_commission_schemes_in';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import { GetCommissReportHistoryRv } from '@/module/commission/model/rv/get_commiss_report_history_rv';
import { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';
import { useSandbox } from '../testing/sandbox_harness';
import { CHEN, LI, WANG, ZHANG } from '../testing/seed_tokens';

/**
 * Walks the commission history from the archives to an archive's rows, a row's schemes and a
 * scheme's products, using ids found on one level to ask for the next. The module's own request
 * and reply classes build and read the JSON. The other tests check what each role may see, and
 * that refusals of malformed bodies come with a Chinese reason.
 */
const ARCHIVES = '/api/v1/commissionHistorys/getcommissreporthistorylist';
const ROWS = '/api/v1/commissionHistorys/getcommissreportetypehistory';
const SCHEMES = '/api/v1/commissionHistorys/getcommissreportetypehistorydetail';
const PRODUCTS = '/api/v1/commissionHistorys/getcommissionhistorydetail';

const sandbox = useSandbox('2026-03-20T15:00:00');

/** Posts as `token` and reads the data with the module's own reader. */
async function call<T>(token: string, path: string, body: JsonMap, read: (map: JsonMap) => T): Promise<T> {
  // `read` is passed as a bare function, often a class's static `fromJson`, so such a reader must
  // work without its `this`. The null check turns a reply without data into a clear failure and
  // narrows the type for the callers.
  const reply = await sandbox.post(token, path, body);
  expect(reply).toMatchObject({ status: true });
  const data = CommonGenericRv.fromJson(reply, read).data;
  if (data === null) throw new Error('no data');
  return data;
}

/**
 * Returns the message unchecked, so a caller can compare the exact text or only ask that there is
 * one.
 */
async function refusal(token: string, path: string, body: JsonMap): Promise<unknown> {
  const reply = await sandbox.post(token, path, body);
  expect(reply.status).toBe(false);
  return reply.message;
}

/**
 * `hid` chooses what is asked for: an archive's id lists the rows of that archive, and 0 lists the
 * caller's own rows across archives, within the dates if given. It is set after construction,
 * since it is not among the constructor's values here.
 */
function rowsIn(hid: number, page = 1, dates: [string, string] = ['', '']): JsonMap {
  const record = new GetSalesmanCommissionStatisticsIn({
    sortField: hid === 0 ? '' : 'string',
    pageIndex: page,
    searchStr: '',
    startDate: dates[0],
    endDate: dates[1],
  });
  record.hid = hid;
  return record.toJson();
}

/**
 * The tuple type is needed: a plain array literal would be inferred as `string[]`, which `rowsIn`
 * does not accept.
 */
const MARCH: [string, string] = ['2026-03-01', '2026-03-31'];

describe('commission routes', () => {
  it('the administrator pages the 23 archives newest first and finds one by name, whatever eTypeID says', async () => {
    // `eTypeID` names only 张伟, yet the administrator still gets all 23 archives, so the key does
    // not narrow this list. 23 at 20 a page leaves 3 for the second.
    const first = await call(
      CHEN,
      ARCHIVES,
      new GetCommissReportHistoryIn({ eTypeID: [1001] }).toJson(),
      GetCommissReportHistoryRv.fromJson,
    );
    expect([first.content.length, first.hasNextPage, first.totalElements]).toEqual([20, true, 23]);
    expect(first.content[0]).toMatchObject({
      id: 23,
      name: '2026年3月销售提成',
      creatorName: '陈静',
      commmissionCycle: '2026-03-01至2026-03-31',
    });
    // The archive's total is the sum of its rows: 1243.69 for 张伟 and -3 for 李娜 make 1240.69.
    // Amounts are compared as text, which keeps the decimals exact.
    expect(first.content[0]!.totalMoney.toString()).toBe('1240.69');
    expect(first.content[1]!.name).toBe('2026年2月销售提成');
    const second = await call(
      CHEN,
      ARCHIVES,
      new GetCommissReportHistoryIn({ pageIndex: 2 }).toJson(),
      GetCommissReportHistoryRv.fromJson,
    );
    expect([second.content.length, second.hasNextPage]).toEqual([3, false]);

    const found = await call(
      CHEN,
      ARCHIVES,
      new GetCommissReportHistoryIn({ searchStr: '年终' }).toJson(),
      GetCommissReportHistoryRv.fromJson,
    );
    expect(found.content.map((a) => a.name)).toEqual(['2025年10月年终奖励提成']);
    // Quotes and operators in the search are ordinary characters, so the text matches no archive
    // name and the list is empty rather than refused.
    const asData = await call(
      CHEN,
      ARCHIVES,
      new GetCommissReportHistoryIn({ searchStr: "' OR 1=1 --" }).toJson(),
      GetCommissReportHistoryRv.fromJson,
    );
    expect(asData.content).toEqual([]);
    const lastMonth = await call(
      CHEN,
      ARCHIVES,
      new GetCommissReportHistoryIn({ startDate: '2026-02-01', endDate: '2026-02-28' }).toJson(),
      GetCommissReportHistoryRv.fromJson,
    );
    expect(lastMonth.content.map((a) => a.id)).toEqual([22]);
  });

  // The ids lead downwards: archive 23 holds row 2301, and that row holds scheme 501. A row's
  // total may be negative, as 李娜's is.
  it('an archive lists its rows; a row its schemes; a scheme its products, totals and rule', async () => {
    const rows = await call(CHEN, ROWS, rowsIn(23), GetSalesmanCommissionStatisticsRv.fromJson);
    expect(rows.content!.map((r) => [r.id, r.eTypeName, r.totalMoney.toString()])).toEqual([
      [2301, '张伟', '1243.69'],
      [2302, '李娜', '-3'],
    ]);
    const schemes = await call(
      CHEN,
      SCHEMES,
      new GetSalesmanCommissionSchemesIn({ hRuleID: 2301 }).toJson(),
      GetSalesmanCommissionSchemesRv.fromJson,
    );
    expect(schemes.commmissionCycle).toBe('2026-03-01至2026-03-31');
    const [amount, quantity] = schemes.content!;
    expect([amount!.ruleID, amount!.hRuleID, amount!.totalMoney.toString(), amount!.apCustomerItem]).toEqual([
      501,
      2301,
      '13.69',
      [],
    ]);
    expect(amount!.apPtypeItem![0]).toMatchObject({
      barCode: '6901234567885',
      pTypeLabelData: ['新品', '大件'],
    });
    const detail = new GetCommissReportEtypeHistoryIn({ ruleID: 501, hRuleID: 2301 });
    // Read as 张伟, not as the administrator: row 2301 is his own, so he may open its products.
    const products = await call(ZHANG, PRODUCTS, detail.toJson(), GetCommissReporteTypeHistoryRv.fromJson);
    expect([products.moneyrule, products.totalCount, products.hasNextPage, products.content.length]).toEqual([
      1,
      23,
      true,
      20,
    ]);
    // `formulaTotalMoney` repeats the 13.69 the scheme showed one level up. It stands for the
    // whole scheme, although this page carries only 20 of the 23 products.
    expect([products.totalMoney.toString(), products.formulaTotalMoney.toString()]).toEqual([
      '353.5',
      '13.69',
    ]);
    expect(products.content[0]).toMatchObject({ commissionMoney: '12.5' });
    // The same request object is reused; `toJson` is called again after the change, so the second
    // body asks for page 2 and gets the remaining 3.
    detail.pageIndex = 2;
    expect(
      (await call(ZHANG, PRODUCTS, detail.toJson(), GetCommissReporteTypeHistoryRv.fromJson)).content,
    ).toHaveLength(3);
    const byQuantity = new GetCommissReportEtypeHistoryIn({ ruleID: quantity!.ruleID, hRuleID: 2301 });
    expect(
      (await call(ZHANG, PRODUCTS, byQuantity.toJson(), GetCommissReporteTypeHistoryRv.fromJson)).moneyrule,
    ).toBe(4);
  });

  it('a salesperson gets their own rows within the dates, and only their own schemes and products', async () => {
    // With `hid` 0 the token decides whose rows come back, and the March dates leave 张伟 with the
    // one row from archive 23.
    const march = await call(ZHANG, ROWS, rowsIn(0, 1, MARCH), GetSalesmanCommissionStatisticsRv.fromJson);
    expect(march.content!.map((r) => [r.id, r.totalMoney.toString()])).toEqual([[2301, '1243.69']]);
    const all = await call(LI, ROWS, rowsIn(0), GetSalesmanCommissionStatisticsRv.fromJson);
    expect([all.totalElements, all.content!.every((r) => r.eTypeID === 1002)]).toEqual([23, true]);
    // Another person's row is answered as if it did not exist, so the reply does not reveal that
    // 2301 is a real id.
    expect(await refusal(LI, SCHEMES, new GetSalesmanCommissionSchemesIn({ hRuleID: 2301 }).toJson())).toBe(
      '提成记录不存在',
    );
    expect(
      await refusal(
        LI,
        PRODUCTS,
        new GetCommissReportEtypeHistoryIn({ ruleID: 501, hRuleID: 2301 }).toJson(),
      ),
    ).toBe('提成记录不存在');
  });

  // A manager is refused even with `hid` 0, where a salesperson gets their own rows. An unknown
  // archive is refused too, not shown as an empty list, and a date needs two-digit months and
  // days.
  it.each<[string, string, string, JsonMap]>([
    ['a salesperson, the archives', ZHANG, ARCHIVES, new GetCommissReportHistoryIn().toJson()],
    ['a salesperson, an archive', ZHANG, ROWS, rowsIn(23)],
    ['a manager, own rows', WANG, ROWS, rowsIn(0, 1, MARCH)],
    ['a manager, a row', WANG, SCHEMES, new GetSalesmanCommissionSchemesIn({ hRuleID: 2301 }).toJson()],
    ['the administrator, an unknown archive', CHEN, ROWS, rowsIn(99)],
    ['a malformed date', CHEN, ARCHIVES, new GetCommissReportHistoryIn({ startDate: '2026-3-1' }).toJson()],
  ])('refuses %s with a message', async (_case, token, path, body) => {
    // The reasons differ from row to row, so this asks only for text with at least one visible
    // character; null or a blank message fails.
    expect(await refusal(token, path, body)).toEqual(expect.stringMatching(/\S/));
  });
});

describe('commission refusal reasons', () => {
  /** Every key of a good body taken away or given a value of each wrong kind. */
  function badBodies(good: JsonMap): JsonMap[] {
    // Not every value is wrong for every key: 5 may well be a valid page number. The caller
    // therefore has to sort out the bodies that were accepted.
    const wrongs: unknown[] = ['x', 5, 1.5, -1, 0, 1000, true, [], {}, '2026-13-01'];
    return Object.keys(good).flatMap((key) => {
      // Leaves out one key by destructuring, then adds ten bodies with that key replaced, so each
      // key yields eleven bodies and `good` itself is not changed.
      const { [key]: _, ...rest } = good;
      return [rest, ...wrongs.map((wrong) => ({ ...good, [key]: wrong }))];
    });
  }

  it('answers every malformed body in Chinese, naming only the key', async () => {
    const bodies: [string, JsonMap][] = [
      [ARCHIVES, new GetCommissReportHistoryIn({ eTypeID: [1004] }).toJson()],
      [ROWS, rowsIn(23)],
      [SCHEMES, new GetSalesmanCommissionSchemesIn({ hRuleID: 2301 }).toJson()],
      [PRODUCTS, new GetCommissReportEtypeHistoryIn({ ruleID: 501, hRuleID: 2301 }).toJson()],
    ];
    const reasons = new Set<string>();
    for (const [path, good] of bodies) {
      // The extra body covers a list whose item has the wrong type, which `badBodies` never
      // builds: its only list is empty.
      for (const body of [...badBodies(good), { ...good, eTypeID: ['1'] }]) {
        const reply = await sandbox.post(CHEN, path, body);
        if (reply.status === false) reasons.add(String(reply.message));
      }
    }
    // Guards the check below, which would pass on an empty set if the server accepted everything.
    expect(reasons.size).toBeGreaterThan(10);
    // Quoted key names are cut out first, then two Latin letters in a row count as English.
    // '"startDate"晚于"endDate"' shrinks to '晚于' and passes, while a key named without quotes would
    // be caught.
    const english = [...reasons].filter((reason) => /[A-Za-z]{2,}/.test(reason.replace(/"[^"]*"/g, '')));
    expect(english).toEqual([]);
  });

  it('refuses a reversed range on both lists, as the attendance reports do', async () => {
    // `as const` makes this a read-only pair, so the call to `rowsIn` below spreads it into a new
    // array to fit the mutable tuple it takes.
    const reversed = ['2026-03-31', '2026-03-01'] as const;
    expect(
      await refusal(
        CHEN,
        ARCHIVES,
        new GetCommissReportHistoryIn({ startDate: reversed[0], endDate: reversed[1] }).toJson(),
      ),
    ).toBe('请求参数错误："startDate"晚于"endDate"');
    expect(await refusal(ZHANG, ROWS, rowsIn(0, 1, [...reversed]))).toBe(
      '请求参数错误："startDate"晚于"endDate"',
    );
    // One open side is no range to reverse.
    await call(ZHANG, ROWS, rowsIn(0, 1, ['2026-03-31', '']), GetSalesmanCommissionStatisticsRv.fromJson);
  });
});
