// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ now: () => new Date('2026-03-10T08:50:00') });
});

afterEach(async () => {
  await app.close();
});

const reverse = (query: string) => app.inject({ method: 'GET', url: `/geosearch/reverse?${query}` });

describe('GET /geosearch/reverse', () => {
  it.each([
    ['at the office', '31.2305', '121.4738', '上海市黄浦区人民大道 100 号'],
    ['250 m from the office, past its range', '31.23265', '121.4737', '上海市黄浦区人民大道 100 号'],
    ['at the warehouse', '31.1955', '121.4365', '上海市徐汇区漕溪北路 18 号'],
  ])('names a seeded point %s, without a token', async (_name, latitude, longitude, address) => {
    const res = await reverse(`latitude=${latitude}&longitude=${longitude}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ address });
  });

  it('makes up a stable address away from every point', async () => {
    const far = (await reverse('latitude=31.23355&longitude=121.4737')).json().address;
    expect(far).toMatch(/^某某市某某区某某路 \d{1,3} 号$/);
    expect((await reverse('latitude=31.23355&longitude=121.4737')).json().address).toBe(far);
    expect((await reverse('latitude=39.9042&longitude=116.4074')).json().address).not.toBe(far);
  });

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
