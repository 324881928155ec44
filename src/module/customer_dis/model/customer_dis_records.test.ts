// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { SideFilterPlatformParams } from '@/module/customer_dis/model/entity/side_filter_platform_params';
import { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';
import { CustomerDisRv } from '@/module/customer_dis/model/rv/customer_dis_rv';

describe('CustomerDisIn', () => {
  // The null lists of a new request are written as [], while parCode keeps null and '' apart.
  it.each([
    [
      'a new request',
      new CustomerDisIn(),
      { labelCustomerIDs: [], lineID: [], personETypeID: [], latitude: '0', longitude: '0', parCode: null },
    ],
    [
      'a filtered request',
      new CustomerDisIn({ lineID: [1], labelCustomerIDs: [2, 3], personETypeID: [4], parCode: '' }),
      {
        labelCustomerIDs: [2, 3],
        lineID: [1],
        personETypeID: [4],
        latitude: '0',
        longitude: '0',
        parCode: '',
      },
    ],
  ])('writes %s with the label ids before the line ids', (_case, request, expected) => {
    const json = request.toJson();
    // Object comparison ignores key order, so the keys are compared as an array. The first three
    // come from the CommonIn part, which toJson spreads ahead of its own fields.
    expect(Object.keys(json)).toEqual([
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'customerStatus',
      'eTypeID',
      'labelCustomerIDs',
      'lineID',
      'personETypeID',
      'shouEmp',
      'latitude',
      'longitude',
      'parCode',
    ]);
    // A partial match, as the login and version values are not part of these cases.
    expect(json).toMatchObject(expected);
  });
});

/**
 * Leaves out markerID, locationInfo and address, so reading it also covers absent optional fields,
 * which become null.
 */
const STAFF = { name: '刘洋', latitude: '31.2280', longitude: '121.4760', eTypeID: 1005 };
/**
 * Coordinates, amounts and the distance are text on purpose; the refusal cases below swap one of
 * them for a number.
 */
const CUSTOMER = {
  linkman: '王经理',
  lastVisitDate: '2024-03-01',
  lastVisitMoney: '12.5',
  totalDebt: '100',
  name: '华联超市',
  latitude: '31.2350',
  longitude: '121.4737',
  markerID: null,
  distance: '1500',
  address: '南京东路 100 号',
  telnumber: '021-1234',
};

describe('CustomerDisRv', () => {
  it('reads the entries with text coordinates; absent lists are empty, absent data none', () => {
    const reply = CustomerDisRv.fromJson({
      status: true,
      data: { customerList: [CUSTOMER], eTypeList: [STAFF] },
    });
    // The fallbacks turn a missing list or entry into undefined, so such a failure shows up in the
    // comparisons below instead of as a TypeError here.
    const [customer] = reply.data?.customerList ?? [];
    const [staff] = reply.data?.eTypeList ?? [];
    expect(customer?.toJson()).toEqual({
      name: '华联超市',
      latitude: '31.2350',
      longitude: '121.4737',
      markerID: null,
      linkman: '王经理',
      lastVisitDate: '2024-03-01',
      lastVisitMoney: '12.5',
      totalDebt: '100',
      distance: '1500',
      address: '南京东路 100 号',
      telnumber: '021-1234',
    });
    // The three fields absent from STAFF are still written, as explicit nulls.
    expect(staff?.toJson()).toEqual({ ...STAFF, markerID: null, locationInfo: null, address: null });
    // Pins the written order: the four base fields come first, then the staff fields.
    expect(Object.keys(staff?.toJson() ?? {})).toEqual([
      'name',
      'latitude',
      'longitude',
      'markerID',
      'locationInfo',
      'eTypeID',
      'address',
    ]);
    // Status is required, but a reply without data is still valid, so callers must handle null.
    expect(CustomerDisRv.fromJson({ status: true }).data).toBeNull();
    // One list is null and the other absent; both read as [], so callers can loop without a check.
    const empty = CustomerDisRv.fromJson({ status: true, data: { customerList: null } }).data;
    expect([empty?.customerList, empty?.eTypeList]).toEqual([[], []]);
  });

  // Every case spoils one thing in an otherwise readable reply. Numbers are not converted to text,
  // nor text to numbers, and a single bad entry refuses the whole reply instead of being skipped.
  it.each<[string, JsonMap]>([
    ['no status', { data: {} }],
    ['a status that is text', { status: 'ok' }],
    ['data that is no object', { status: true, data: 1 }],
    ['a latitude as a number', { status: true, data: { eTypeList: [{ ...STAFF, latitude: 31.228 }] } }],
    ['an eTypeID as text', { status: true, data: { eTypeList: [{ ...STAFF, eTypeID: '1005' }] } }],
    [
      'an amount as a number',
      { status: true, data: { customerList: [{ ...CUSTOMER, lastVisitMoney: 12.5 }] } },
    ],
    ['a distance as a number', { status: true, data: { customerList: [{ ...CUSTOMER, distance: 1500 }] } }],
    ['an entry that is no object', { status: true, data: { customerList: ['华联超市'] } }],
  ])('refuses %s', (_case, reply) => {
    expect(() => CustomerDisRv.fromJson(reply)).toThrow(JsonReadError);
  });
});

describe('SideFilterPlatformParams', () => {
  it('creates the host filter with its five items in order', () => {
    const json = SideFilterPlatformParams.customerMap().toJson();
    // Array comparison is order-sensitive, so this also fixes the item order. Types 5, 17, 22 and
    // 2 are the ones readFilterReply switches on; -1 has no case there, because chosen tags come
    // back in tagList.
    expect(json).toEqual({
      filterItem: [
        {
          filterType: 5,
          title: '客户分类',
          selectType: 'single',
          type: 'select',
          placeHolder: '请选择客户分类',
        },
        {
          filterType: 17,
          title: '客户路线',
          selectType: 'multiple',
          type: 'select',
          placeHolder: '请选择客户路线',
        },
        {
          filterType: 22,
          title: '客户状态',
          selectType: 'single',
          type: 'select',
          placeHolder: '请选择客户状态',
        },
        {
          filterType: 2,
          title: '负责人',
          selectType: 'multiple',
          type: 'select',
          placeHolder: '请选择负责人',
        },
        {
          filterType: -1,
          title: '客户标签',
          selectType: 'multiple',
          type: 'tag',
          placeHolder: '请选择客户分类',
        },
      ],
    });
    // The comparison above ignores key order, so the first item's keys are checked separately; all
    // items are written by the same toJson.
    expect(Object.keys((json.filterItem as JsonMap[])[0] ?? {})).toEqual([
      'filterType',
      'title',
      'selectType',
      'type',
      'placeHolder',
    ]);
  });
});
