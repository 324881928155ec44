// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { LookSalesmanCommissionSchemeEntity } from '@/module/commission/model/entity/look_salesman_commission_scheme_entity';
import { GetCommissReportEtypeHistoryIn } from '@/module/commission/model/in/get_commiss_report_etype_history_in';
import { GetCommissReportHistoryIn } from '@/module/commission/model/in/get_commiss_report_history_in';
import { GetSalesmanCommissionSchemesIn } from '@/module/commission/model/in/get_salesman_commission_schemes_in';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import { GetCommissReportHistoryRv } from '@/module/commission/model/rv/get_commiss_report_history_rv';
import { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';

/**
 * The keys CommonIn contributes, in the order they are written; the request test puts them before
 * a request's own keys.
 */
const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

describe('commission requests', () => {
  // A row holds the class name for the test title, the JSON the request wrote, and the expected
  // own keys with their values. The order of keys in the third item matters, since it is compared
  // as well. Values left out of a constructor call show up here as the defaults, such as page 1
  // with 20 rows.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'GetCommissReportHistoryIn',
      new GetCommissReportHistoryIn({ eTypeID: [7] }).toJson(),
      {
        pageSize: 20,
        pageIndex: 1,
        isDesc: true,
        sortField: 'string',
        eTypeID: [7],
        startDate: '',
        endDate: '',
        searchStr: '',
      },
    ],
    [
      'GetSalesmanCommissionStatisticsIn',
      new GetSalesmanCommissionStatisticsIn({
        sortField: '',
        pageIndex: 2,
        searchStr: '张',
        startDate: '2024-03-01',
        endDate: '2024-03-31',
      }).toJson(),
      {
        sortField: '',
        isDesc: true,
        pageSize: 20,
        pageIndex: 2,
        hid: 0,
        searchStr: '张',
        startDate: '2024-03-01',
        endDate: '2024-03-31',
      },
    ],
    [
      'GetSalesmanCommissionSchemesIn',
      new GetSalesmanCommissionSchemesIn({ hRuleID: 4 }).toJson(),
      { sortField: '', isDesc: true, hRuleID: 4, pageSize: 20, pageIndex: 1 },
    ],
    [
      'GetCommissReportEtypeHistoryIn',
      new GetCommissReportEtypeHistoryIn({ ruleID: 3, hRuleID: 4 }).toJson(),
      { pageSize: 20, pageIndex: 1, isDesc: true, sortField: 'string', ruleID: 3, hRuleID: 4 },
    ],
  ])('%s writes the common keys, then its own in order', (_name, json, own) => {
    // Object.keys returns these keys in insertion order, so this comparison fails when a key
    // moves. The object comparison below ignores order and would miss that.
    expect(Object.keys(json)).toEqual([...COMMON, ...Object.keys(own)]);
    // The common part is not filled in by these constructors, so it is written as two empty texts
    // and 0.
    expect(json).toEqual({ loginTelNumber: '', loginTelSnNumber: '', clientVersion: 0, ...own });
  });
});

it('the schemes page argument writes its archive id', () => {
  // The id keeps the name archiveId here; it becomes "hRuleID" only in the request for the
  // schemes.
  expect(new LookSalesmanCommissionSchemeEntity(42).toJson()).toEqual({ archiveId: 42 });
});

/**
 * The shape shared by the static fromJson methods, so that one table can hold readers of different
 * replies.
 */
type Reader = (map: JsonMap) => unknown;

/**
 * A readable archive with its required keys. The cycle is an explicit null while creatorName is
 * left out, which covers both forms of a missing text.
 */
const ARCHIVE = { totalMoney: '1234.5', creatorID: 1004, id: 23, name: '十二月', commmissionCycle: null };
/**
 * The total is the text "0": a zero is accepted as text, while the number 0 is refused in a
 * failure case below.
 */
const ROW = { id: 12.0, eTypeID: 1001, totalMoney: '0' };
/**
 * The formula amount is the one key a product must have; its other fields fall back to null or
 * "0".
 */
const PRODUCT = { formulaMoney: '3.456' };
/**
 * Has both rule ids and the total, a product with a label, and a null customer list, so a filled
 * and an empty list are read from one scheme.
 */
const SCHEME = {
  totalMoney: '3.456',
  ruleID: 5,
  hRuleID: 9,
  apPtypeItem: [{ id: 1, name: '矿泉水', barCode: '690', pTypeLabelData: ['热销'] }],
  apCustomerItem: null,
};
/**
 * The two keys the statistics reply requires. The content is left out, which must read as null.
 */
const STATISTICS = { hasNextPage: false, totalElements: 0 };
/**
 * Both decimal totals are required and present; quantity, rule and paging keys are left out to
 * show their defaults.
 */
const DETAIL = { totalMoney: '100', formulaTotalMoney: '7.005', content: [PRODUCT] };
/**
 * A complete page of one scheme. Cases spread this object and override one key, so its other
 * values must stay readable.
 */
const SCHEMES = { totalMoney: '1234.5', totalElements: 1, hasNextPage: false, content: [SCHEME] };

/**
 * Wraps the map as the "data" of a successful reply and reads it through CommonGenericRv, so the
 * test also proves that the envelope lets the reader's error out instead of hiding it.
 */
function fails(read: Reader, map: JsonMap): void {
  expect(() => CommonGenericRv.fromJson({ status: true, data: map }, read)).toThrow(JsonReadError);
}

describe('commission reply readers', () => {
  it('read absent keys as their defaults', () => {
    // Only the content is given, so the three other fields must come from their fallbacks: 0,
    // false and 0.
    const history = GetCommissReportHistoryRv.fromJson({ content: [ARCHIVE] });
    expect([history.isDeletedAuth, history.hasNextPage, history.totalElements]).toEqual([0, false, 0]);
    expect(history.content[0]).toMatchObject({
      name: '十二月',
      commmissionCycle: null,
      creatorName: null,
      id: 23,
    });
    // The total is a Big, so its text form is compared; 1234.5 keeps its fraction exactly.
    expect(history.content[0]!.totalMoney.toString()).toBe('1234.5');
    // A history without content gives an empty list, whereas the statistics and schemes replies
    // give null. Callers of those two need a null check.
    expect(GetCommissReportHistoryRv.fromJson({}).content).toEqual([]);

    // This count is cut towards zero, so 3.9 becomes 3. The archive list is stricter: there a
    // fractional count fails the reply.
    const statistics = GetSalesmanCommissionStatisticsRv.fromJson({ ...STATISTICS, totalElements: 3.9 });
    expect([statistics.content, statistics.totalElements]).toEqual([null, 3]);
    expect(
      GetSalesmanCommissionStatisticsRv.fromJson({ ...STATISTICS, content: [ROW] }).content![0]!.id,
    ).toBe(12);

    const detail = GetCommissReporteTypeHistoryRv.fromJson(DETAIL);
    expect(detail).toMatchObject({
      totalQtyStr: '',
      moneyrule: 0,
      methodInfo: '',
      ruleInfo: '',
      hasNextPage: false,
    });
    // These two use a plain number reader rather than an integer one, and an absent value becomes
    // 0.
    expect([detail.totalCount, detail.totalElements]).toEqual([0, 0]);
    // The fallback for quantity and money is the text "0", not the number, because both fields are
    // display texts.
    expect(detail.content[0]).toMatchObject({ pTypeName: null, commissionQtyStr: '0', commissionMoney: '0' });

    // The null overrides the content of the fixture and must stay null rather than become an empty
    // list; 2.5 elements are cut to 2.
    const schemes = GetSalesmanCommissionSchemesRv.fromJson({
      ...SCHEMES,
      totalElements: 2.5,
      content: null,
    });
    expect([schemes.commmissionCycle, schemes.content, schemes.totalElements]).toEqual([null, null, 2]);
    // Reads the unchanged fixture: the absent rule name and the null customer list both come out
    // as null, and the product's label list survives two levels of nesting.
    const scheme = GetSalesmanCommissionSchemesRv.fromJson(SCHEMES).content![0]!;
    expect([scheme.ruleName, scheme.apCustomerItem, scheme.apPtypeItem![0]!.pTypeLabelData]).toEqual([
      null,
      null,
      ['热销'],
    ]);
  });

  // Each case spoils one thing in an otherwise readable map, and the test above reads the unspoilt
  // fixtures, so a throw points to the named key. Null and undefined both stand for a missing
  // value. The money cases cover a number in place of a text, a trailing blank and an exponent far
  // too large.
  it.each<[string, Reader, JsonMap]>([
    ['history: "hasNextPage" a text', GetCommissReportHistoryRv.fromJson, { hasNextPage: 'true' }],
    ['history: fractional "totalElements"', GetCommissReportHistoryRv.fromJson, { totalElements: 2.5 }],
    ['history: fractional "isDeletedAuth"', GetCommissReportHistoryRv.fromJson, { isDeletedAuth: 0.5 }],
    ['history: "content" an object', GetCommissReportHistoryRv.fromJson, { content: {} }],
    ['history: an archive a number', GetCommissReportHistoryRv.fromJson, { content: [1] }],
    [
      'history: no "totalMoney"',
      GetCommissReportHistoryRv.fromJson,
      { content: [{ ...ARCHIVE, totalMoney: null }] },
    ],
    [
      'history: "totalMoney" a number',
      GetCommissReportHistoryRv.fromJson,
      { content: [{ ...ARCHIVE, totalMoney: 5 }] },
    ],
    ['history: no "id"', GetCommissReportHistoryRv.fromJson, { content: [{ ...ARCHIVE, id: undefined }] }],
    [
      'history: fractional "creatorID"',
      GetCommissReportHistoryRv.fromJson,
      { content: [{ ...ARCHIVE, creatorID: 1.5 }] },
    ],
    ['history: "name" a number', GetCommissReportHistoryRv.fromJson, { content: [{ ...ARCHIVE, name: 7 }] }],
    ['statistics: no "hasNextPage"', GetSalesmanCommissionStatisticsRv.fromJson, { totalElements: 0 }],
    ['statistics: no "totalElements"', GetSalesmanCommissionStatisticsRv.fromJson, { hasNextPage: true }],
    [
      'statistics: "id" a text',
      GetSalesmanCommissionStatisticsRv.fromJson,
      { ...STATISTICS, content: [{ ...ROW, id: '12' }] },
    ],
    [
      'statistics: no "eTypeID"',
      GetSalesmanCommissionStatisticsRv.fromJson,
      { ...STATISTICS, content: [{ ...ROW, eTypeID: null }] },
    ],
    [
      'statistics: "totalMoney" the number 0',
      GetSalesmanCommissionStatisticsRv.fromJson,
      { ...STATISTICS, content: [{ ...ROW, totalMoney: 0 }] },
    ],
    [
      'statistics: "totalMoney" with a blank',
      GetSalesmanCommissionStatisticsRv.fromJson,
      { ...STATISTICS, content: [{ ...ROW, totalMoney: '1 ' }] },
    ],
    [
      'statistics: "ruleTypeStr" a list',
      GetSalesmanCommissionStatisticsRv.fromJson,
      { ...STATISTICS, content: [{ ...ROW, ruleTypeStr: [] }] },
    ],
    [
      'detail: fractional "moneyrule"',
      GetCommissReporteTypeHistoryRv.fromJson,
      { ...DETAIL, moneyrule: 1.5 },
    ],
    [
      'detail: no "formulaTotalMoney"',
      GetCommissReporteTypeHistoryRv.fromJson,
      { ...DETAIL, formulaTotalMoney: undefined },
    ],
    [
      'detail: "totalMoney" "1e999999999"',
      GetCommissReporteTypeHistoryRv.fromJson,
      { ...DETAIL, totalMoney: '1e999999999' },
    ],
    ['detail: "totalCount" a text', GetCommissReporteTypeHistoryRv.fromJson, { ...DETAIL, totalCount: '23' }],
    [
      'detail: a product without "formulaMoney"',
      GetCommissReporteTypeHistoryRv.fromJson,
      { ...DETAIL, content: [{}] },
    ],
    [
      'detail: "commissionMoney" a number',
      GetCommissReporteTypeHistoryRv.fromJson,
      { ...DETAIL, content: [{ ...PRODUCT, commissionMoney: 12.5 }] },
    ],
    [
      'schemes: no "hasNextPage"',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, hasNextPage: undefined },
    ],
    [
      'schemes: no "totalElements"',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, totalElements: null },
    ],
    [
      'schemes: "totalMoney" a number',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, totalMoney: 0 },
    ],
    [
      'schemes: a scheme without "ruleID"',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, content: [{ ...SCHEME, ruleID: undefined }] },
    ],
    [
      'schemes: a scheme without "hRuleID"',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, content: [{ ...SCHEME, hRuleID: undefined }] },
    ],
    [
      'schemes: a product label a number',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, content: [{ ...SCHEME, apPtypeItem: [{ id: 1, pTypeLabelData: [3] }] }] },
    ],
    [
      'schemes: a product without "id"',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, content: [{ ...SCHEME, apPtypeItem: [{}] }] },
    ],
    [
      'schemes: a customer a text',
      GetSalesmanCommissionSchemesRv.fromJson,
      { ...SCHEMES, content: [{ ...SCHEME, apCustomerItem: ['x'] }] },
    ],
  ])('fail the whole reply: %s', (_case, read, map) => {
    // A flaw deep inside, such as a label in a product of a scheme, must reject the whole reply;
    // no reader may drop the bad item and return the rest.
    fails(read, map);
  });
});
