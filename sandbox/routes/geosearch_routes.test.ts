// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  // A new app for each test keeps a fault armed in one from reaching the next, and the fixed clock
  // keeps time out of the results.
  app = await buildSandbox({ now: () => new Date('2026-03-10T08:50:00') });
});

afterEach(async () => {
  await app.close();
});

const reverse = (query: string) => app.inject({ method: 'GET', url: `/geosearch/reverse?${query}` });

describe('GET /geosearch/reverse', () => {
  // The second row lies 0.00225 degrees north of latitude 31.2304, about 250 m, and still gets the
  // office's address.
  it.each([
    ['at the office', '31.2305', '121.4738', '上海市黄浦区人民大道 100 号'],
    ['250 m from the office, past its range', '31.23265', '121.4737', '上海市黄浦区人民大道 100 号'],
    ['at the warehouse', '31.1955', '121.4365', '上海市徐汇区漕溪北路 18 号'],
  ])('names a seeded point %s, without a token', async (_name, latitude, longitude, address) => {
    const res = await reverse(`latitude=${latitude}&longitude=${longitude}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ address, cityCode: '021' });
  });

  it('makes up a stable address away from every point', async () => {
    // This point is 0.00315 degrees north of the office, about 350 m. With the 250 m row above, it
    // brackets the distance at which a seeded point stops lending its name.
    const far = (await reverse('latitude=31.23355&longitude=121.4737')).json().address;
    expect(far).toMatch(/^某某市某某区某某路 \d{1,3} 号$/);
    expect((await reverse('latitude=31.23355&longitude=121.4737')).json().address).toBe(far);
    // A fixed text would pass the two checks before this one; a second place must give a different
    // address.
    expect((await reverse('latitude=39.9042&longitude=116.4074')).json().address).not.toBe(far);
  });

  // The less obvious rows guard against lenient parsing: Number('') is 0 and Number('0x1F') is 31,
  // both within range, yet both are refused. A repeated latitude arrives as an array, not a
  // string.
  it.each([
    'latitude=abc&longitude=121.4737',
    'latitude=&longitude=121.4737',
    'latitude=31.2304',
    'latitude=91&longitude=121.4737',
    'latitude=31.2304&longitude=-180.5',
    'latitude=0x1F&longitude=121.4737',
    'latitude=31.2304&latitude=31.2305&longitude=121.4737',
  ])('answers 400 to %s', async (query) => {
    const res = await reverse(query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: false, message: '经纬度无效' });
  });
});

describe('GET /geosearch/reverse city code', () => {
  it('makes up a stable code away from every point', async () => {
    const code = (await reverse('latitude=39.9042&longitude=116.4074')).json().cityCode;
    // Four digits starting with 0, so the seeded three-digit 021 cannot match by accident.
    expect(code).toMatch(/^0\d{3}$/);
    // The extra radius is not read by the route and must not change the answer.
    expect((await reverse('latitude=39.9042&longitude=116.4074&radius=200')).json().cityCode).toBe(code);
  });
});

const poi = (query: string) => app.inject({ method: 'GET', url: `/geosearch/poi?${query}` });
const OFFICE = 'latitude=31.2304&longitude=121.4737';

describe('GET /geosearch/poi', () => {
  it('answers a page of points, a missing telephone left out', async () => {
    // An empty keyword filters nothing out. The type and city are accepted but not read by the
    // route.
    const res = await poi(`${OFFICE}&keyword=&type=&city=021&pageSize=20&page=2&radius=500`);
    expect(res.statusCode).toBe(200);
    const pois = res.json().pois as Record<string, unknown>[];
    // Seven points on page 2, after a first page of 20, make 27 within 500 m.
    expect(pois).toHaveLength(7);
    // Object.keys keeps insertion order, so this also fixes tel in third place.
    expect(Object.keys(pois[0]!)).toEqual(['title', 'address', 'tel', 'latitude', 'longitude']);
    const first = (await poi(`${OFFICE}&keyword=&pageSize=20&page=1&radius=500`)).json().pois;
    // Both pages are joined because the one point without a telephone may be on either. Its key
    // must be absent, not null.
    expect([...first, ...pois].filter((p: Record<string, unknown>) => !('tel' in p))).toHaveLength(1);
  });

  // The bar separates alternatives, so a point matching either word counts. It is percent-encoded
  // along with the Chinese text.
  it('finds the alternatives of a keyword', async () => {
    const res = await poi(
      `${OFFICE}&keyword=${encodeURIComponent('超市|餐饮')}&pageSize=50&page=1&radius=1000`,
    );
    expect(res.json().pois).toHaveLength(19);
  });

  // Each row breaks one rule: no latitude, a page size or page below 1, a radius that is negative,
  // not a number or absent, and a keyword given twice.
  it.each([
    'longitude=121.4737&pageSize=20&page=1&radius=500',
    `${OFFICE}&pageSize=0&page=1&radius=500`,
    `${OFFICE}&pageSize=20&page=0&radius=500`,
    `${OFFICE}&pageSize=20&page=1&radius=-1`,
    `${OFFICE}&pageSize=20&page=1&radius=abc`,
    `${OFFICE}&pageSize=20&page=1`,
    `${OFFICE}&keyword=a&keyword=b&pageSize=20&page=1&radius=500`,
  ])('answers 400 to %s', async (query) => {
    expect((await poi(query)).statusCode).toBe(400);
  });

  it('takes an armed fault', async () => {
    // The fault is armed without a token. The search after it is valid, so its 500 can only come
    // from the fault.
    await app.inject({
      method: 'PUT',
      url: '/sandbox/faults',
      payload: { path: '/geosearch/poi', kind: 'http500' },
    });
    expect((await poi(`${OFFICE}&pageSize=20&page=1&radius=500`)).statusCode).toBe(500);
  });
});
