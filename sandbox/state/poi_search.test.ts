// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { haversineMetres } from '../../shared/haversine';
import { OFFICE } from './poi_seed';
import { searchPois, type PoiSearch } from './poi_search';

const AT_OFFICE: PoiSearch = { ...OFFICE, keyword: '', radius: 500, pageSize: 20, page: 1 };
/**
 * More than 5 km from the office, so the search answers with the 40 made-up points.
 */
const ELSEWHERE: PoiSearch = { ...AT_OFFICE, latitude: 39.9042, longitude: 116.4074 };

/**
 * Replaces the search's own page with 1, 2 and so on, and keeps only each page's length.
 */
function pageSizes(search: PoiSearch, pages: number): number[] {
  return Array.from({ length: pages }, (_, i) => searchPois({ ...search, page: i + 1 }).length);
}

describe('searchPois', () => {
  it('pages the 27 office points as 20 + 7, nearest first', () => {
    expect(pageSizes(AT_OFFICE, 3)).toEqual([20, 7, 0]);
    const all = [...searchPois(AT_OFFICE), ...searchPois({ ...AT_OFFICE, page: 2 })];
    const metres = all.map((p) =>
      haversineMetres(OFFICE.latitude, OFFICE.longitude, p.latitude, p.longitude),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(metres.every((m) => m <= 500)).toBe(true);
    expect(all.filter((p) => p.title === '全家便利店')).toHaveLength(2);
    expect(all.filter((p) => p.tel === null)).toHaveLength(1);
    expect(all.some((p) => p.title.includes('<b>'))).toBe(true);
  });

  it('ends with an empty page when the count fills whole pages', () => {
    // The made-up points lie within 400 m of a centre rounded by some 40 m here, so all 40 fall
    // inside the 500 m radius.
    expect(pageSizes(ELSEWHERE, 3)).toEqual([20, 20, 0]);
  });

  // Within 500 m there are 8 rows of the first category and 10 of the second, hence 18; the row at
  // 800 m makes 19.
  it.each([
    ['one alternative in the category', '超市', 500, 8],
    ['two alternatives', '超市|餐饮', 500, 18],
    ['a wider radius', '超市|餐饮', 1000, 19],
    ['part of a title', '全家', 500, 2],
    ['no match', '书店', 3000, 0],
    ['everything within 3 km', '', 3000, 30],
  ])('matches %s', (_name, keyword, radius, count) => {
    // A page of 50 exceeds all 30 office rows, so the length is the full match count.
    expect(searchPois({ ...AT_OFFICE, keyword, radius, pageSize: 50 })).toHaveLength(count);
  });

  it('gives the same points for the same centre, and others elsewhere', () => {
    expect(searchPois(ELSEWHERE)).toEqual(searchPois({ ...ELSEWHERE }));
    expect(searchPois({ ...ELSEWHERE, latitude: 30.25, longitude: 120.16 })[0]?.address).not.toBe(
      searchPois(ELSEWHERE)[0]?.address,
    );
  });
});
