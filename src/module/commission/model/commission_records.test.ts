// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { GetCommissReportEtypeHistoryIn } from '@/module/commission/model/in/get_commiss_report_etype_history_in';
import { GetCommissReportHistoryIn } from '@/module/commission/model/in/get_commiss_report_history_in';
import { GetSalesmanCommissionSchemesIn } from '@/module/commission/model/in/get_salesman_commission_schemes_in';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import { GetCommissReportHistoryRv } from '@/module/commission/model/rv/get_commiss_report_history_rv';
import { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';

const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

describe('commission requests', () => {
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
    expect(Object.keys(json)).toEqual([...COMMON, ...Object.keys(own)]);
    expect(json).toEqual({ loginTelNumber: '', loginTelSnNumber: '', clientVersion: 0, ...own });
  });
});

describe('commission reply data', () => {
  it.each([
    ['GetCommissReportHistoryRv', GetCommissReportHistoryRv.fromJson],
    ['GetCommissReporteTypeHistoryRv', GetCommissReporteTypeHistoryRv.fromJson],
    ['GetSalesmanCommissionStatisticsRv', GetSalesmanCommissionStatisticsRv.fromJson],
    ['GetSalesmanCommissionSchemesRv', GetSalesmanCommissionSchemesRv.fromJson],
  ])('%s reads the data object of a generic reply', (_name, read) => {
    expect(CommonGenericRv.fromJson({ status: true, data: { content: [] } }, read).data?.json).toEqual({
      content: [],
    });
    expect(() => CommonGenericRv.fromJson({ status: true, data: [] }, read)).toThrow(JsonReadError);
  });
});
