// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';
import { useSandbox } from '../testing/sandbox_harness';
import { WANG, ZHANG } from '../testing/seed_tokens';

/**
 * Fixes the starting time, so results do not depend on the day the tests run.
 */
const sandbox = useSandbox('2026-03-10T08:50:00');
const PATH = '/api/v1/baseCustomers/getcustomerlocationdistribution';
const COMMON = { loginTelNumber: '', loginTelSnNumber: '', clientVersion: 0 };

/**
 * Posts a map query and returns the customer names separately, since most tests compare only
 * those. init is spread after the defaults, so a case can replace shouEmp or the coordinates.
 */
async function load(token: string, init: ConstructorParameters<typeof CustomerDisIn>[0] = {}) {
  const body = {
    ...new CustomerDisIn({ shouEmp: 1, latitude: '31.2304', longitude: '121.4737', ...init }).toJson(),
    ...COMMON,
  };
  const reply = await sandbox.post(token, PATH, body);
  const data = reply.data as { customerList: JsonMap[]; eTypeList: JsonMap[] };
  return { reply, names: data.customerList.map((c) => c.name), data };
}

describe('the customer map', () => {
  it('gives the manager the department: its staff and their customers, coordinates as texts', async () => {
    const { names, data } = await load(WANG);
    expect(names).toEqual([
      '华联超市（人民广场店）',
      '老王便利店',
      '好客便利店',
      '永和豆浆',
      '豆浆小铺',
      '<b>标记</b>商店',
      '零点商行',
      '无址商行',
      '静安面馆',
    ]);
    // The staff list is narrower than the persons offered by the filter endpoint in the last test,
    // which has five names.
    expect(data.eTypeList.map((e) => e.name)).toEqual(['张伟', '刘洋', '杨敏']);
    const [first] = data.customerList;
    // Coordinates, money and distance are all expected as strings; a number such as 689 would fail
    // the match.
    expect(first).toMatchObject({
      latitude: '31.2366',
      lastVisitMoney: '12.5',
      totalDebt: '100',
      distance: '689',
    });
    // A customer without coordinates stays in the list with a null distance, rather than being
    // dropped or given 0.
    expect(data.customerList.find((c) => c.name === '无址商行')).toMatchObject({
      latitude: null,
      distance: null,
    });
  });

  it('gives a salesperson their own customers only', async () => {
    expect((await load(ZHANG)).names).toEqual(['<b>标记</b>商店', '零点商行', '静安面馆']);
  });

  // Each case sends its filter as the manager, so the expected names are a subset of the nine in
  // the first test, in the same order. The markup in one name must come back unchanged.
  it.each<[string, ConstructorParameters<typeof CustomerDisIn>[0], string[]]>([
    ['a category and its children', { parCode: '0101' }, ['华联超市（人民广场店）', '<b>标记</b>商店']],
    ['a route', { lineID: [2], customerStatus: 2 }, ['好客便利店', '静安面馆']],
    ['persons in charge', { personETypeID: [1007] }, ['永和豆浆', '豆浆小铺']],
    ['labels', { labelCustomerIDs: [6] }, ['老王便利店', '静安面馆']],
    ['one staff member', { eTypeID: 1006 }, ['好客便利店']],
    ['an empty category', { parCode: '', customerStatus: 1, eTypeID: 1001 }, ['<b>标记</b>商店', '零点商行']],
  ])('filters by %s', async (_case, init, names) => {
    expect((await load(WANG, init)).names).toEqual(names);
  });

  it('refuses a body with a coordinate that is no text', async () => {
    // The numeric latitude is placed last so that it overrides the text written by toJson; the
    // rest of the body stays valid.
    const body = { ...new CustomerDisIn().toJson(), ...COMMON, latitude: 31.2 };
    expect(await sandbox.post(WANG, PATH, body)).toMatchObject({ status: false });
  });

  it('hands the development host the filter choices with the team as persons', async () => {
    // This is a GET, so it goes through inject with its own bearer header instead of the post
    // helper.
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/sandbox/customerFilters',
      headers: { authorization: `Bearer ${WANG}` },
    });
    const data = res.json<{ data: { persons: JsonMap[]; categories: JsonMap[] } }>().data;
    expect(data.persons.map((p) => p.name)).toEqual(['张伟', '王强', '刘洋', '杨敏', '赵磊']);
    expect(data.categories[0]).toEqual({ name: '零售', parCode: '01' });
  });
});
