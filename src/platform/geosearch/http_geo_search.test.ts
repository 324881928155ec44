// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpGeoSearch } from './http_geo_search';

/**
 * Builds a search whose fetch records each URL and answers with a fixed status and body. The base
 * ends in a slash while the expected URLs have a single one before the path, so the URL checks
 * cover the trimming too. Each call gets a new Response because a body can be read only once.
 */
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
    // No radius is sent here, although regeocode uses the same endpoint with one.
    expect(urls).toEqual(['http://geo.test/geosearch/reverse?latitude=30.25&longitude=120.125']);
  });

  it.each([
    ['another status', 404, JSON.stringify({ address: 'x' })],
    ['a body that is not JSON', 200, '<html>'],
    ['an address that is not a text', 200, JSON.stringify({ address: 5 })],
    ['no address', 200, '{}'],
  ])('gives no address for %s', async (_name, status, body) => {
    // Null is reached in two ways: the 404 and the HTML body make the request step throw, which is
    // caught, while the other two parse well and fail the check that the address is a string.
    expect(await serving(status, body).search.reverseGeocode(1, 2)).toBeNull();
  });

  it('asks nothing and gives no address without a configured endpoint', async () => {
    const urls: string[] = [];
    // Passing undefined selects the constructor's default, the build setting or "" without one, so
    // this test holds only where that setting is blank.
    const search = new HttpGeoSearch(undefined, (input) => {
      urls.push(input);
      return Promise.resolve(new Response(JSON.stringify({ address: 'x' })));
    });
    expect(await search.reverseGeocode(1, 2)).toBeNull();
    // The blank address throws before fetch is called, and that error too ends as null.
    expect(urls).toEqual([]);
  });

  it('gives no address when the request fails', async () => {
    const search = new HttpGeoSearch('http://geo.test', () => Promise.reject(new TypeError('offline')));
    expect(await search.reverseGeocode(1, 2)).toBeNull();
  });
});

describe('HttpGeoSearch.regeocode', () => {
  it('asks within 200 m and gives city code and address', async () => {
    const { urls, search } = serving(200, JSON.stringify({ address: '上海市黄浦区', cityCode: '021' }));
    expect(await search.regeocode(31.2, 121.4)).toEqual({
      cityCode: '021',
      formattedAddress: '上海市黄浦区',
    });
    expect(urls).toEqual(['http://geo.test/geosearch/reverse?latitude=31.2&longitude=121.4&radius=200']);
  });

  it('gives "" for a missing city code and null for a failure', async () => {
    // A missing city code still leaves a usable address, so only that field falls back to "". Null
    // is kept for replies without an address and for failed requests.
    expect(await serving(200, JSON.stringify({ address: 'x' })).search.regeocode(1, 2)).toEqual({
      cityCode: '',
      formattedAddress: 'x',
    });
    expect(await serving(500, '{}').search.regeocode(1, 2)).toBeNull();
  });
});

describe('HttpGeoSearch.searchPoiAround', () => {
  const query = {
    center: { latitude: 31.2304, longitude: 121.4737 },
    keyword: '超市|餐饮',
    type: '',
    city: '021',
    pageSize: 20,
    page: 2,
    radius: 1000,
  };

  it('asks for one page and reads its points, missing texts as ""', async () => {
    const body = { pois: [{ title: '好又多', address: '南京路 1 号', latitude: 31.23, longitude: 121.47 }] };
    const { urls, search } = serving(200, JSON.stringify(body));
    const pois = await search.searchPoiAround(query);
    // URLSearchParams percent-encodes the keyword as UTF-8, with "|" as %7C, and the empty type is
    // still sent as "type=".
    expect(urls).toEqual([
      'http://geo.test/geosearch/poi?latitude=31.2304&longitude=121.4737&keyword=%E8%B6%85%E5%B8%82%7C%E9%A4%90%E9%A5%AE&type=&city=021&pageSize=20&page=2&radius=1000',
    ]);
    // The reply has no tel, which is the missing text read as "".
    expect(pois.map((p) => [p.title, p.address, p.tel, p.latLng])).toEqual([
      ['好又多', '南京路 1 号', '', { latitude: 31.23, longitude: 121.47 }],
    ]);
  });

  it.each([
    ['another status', 500, '{}'],
    ['a body without pois', 200, '{}'],
    ['a point without coordinates', 200, JSON.stringify({ pois: [{ title: 'x' }] })],
  ])('fails for %s', async (_name, status, body) => {
    // Unlike the address look-ups, a search rejects, so a caller can tell a failure from an empty
    // page. The three cases fail at different steps: the status check, the list check and the
    // reading of a single point.
    await expect(serving(status, body).search.searchPoiAround(query)).rejects.toThrow();
  });
});
