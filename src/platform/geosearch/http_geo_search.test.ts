// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpGeoSearch } from './http_geo_search';

function serving(status: number, body: string): { urls: string[]; search: HttpGeoSearch } {
  const urls: string[] = [];
  const search = new HttpGeoSearch('http://geo.test/', (input) => {
    urls.push(input);
    return Promise.resolve(new Response(body, { status }));
  });
  return { urls, search };
}

describe('HttpGeoSearch', () => {
  it('asks the reverse endpoint and gives its address', async () => {
    const { urls, search } = serving(200, JSON.stringify({ address: '杭州市西湖区文三路' }));
    expect(await search.reverseGeocode(30.25, 120.125)).toBe('杭州市西湖区文三路');
    expect(urls).toEqual(['http://geo.test/geosearch/reverse?latitude=30.25&longitude=120.125']);
  });

  it.each([
    ['another status', 404, JSON.stringify({ address: 'x' })],
    ['a body that is not JSON', 200, '<html>'],
    ['an address that is not a text', 200, JSON.stringify({ address: 5 })],
    ['no address', 200, '{}'],
  ])('gives no address for %s', async (_name, status, body) => {
    expect(await serving(status, body).search.reverseGeocode(1, 2)).toBeNull();
  });

  it('asks nothing and gives no address without a configured endpoint', async () => {
    const urls: string[] = [];
    const search = new HttpGeoSearch(undefined, (input) => {
      urls.push(input);
      return Promise.resolve(new Response(JSON.stringify({ address: 'x' })));
    });
    expect(await search.reverseGeocode(1, 2)).toBeNull();
    expect(urls).toEqual([]);
  });

  it('gives no address when the request fails', async () => {
    const search = new HttpGeoSearch('http://geo.test', () => Promise.reject(new TypeError('offline')));
    expect(await search.reverseGeocode(1, 2)).toBeNull();
  });
});
