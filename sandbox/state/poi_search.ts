import { haversineMetres } from '../../shared/haversine';
import { madeUpPois, OFFICE, OFFICE_POIS } from './poi_seed';
import type { SandboxPoi } from './sandbox_poi';

/** Beyond this distance from the office a search gets made-up points of its own centre. */
const OFFICE_AREA_METRES = 5_000;

export interface PoiSearch {
  readonly latitude: number;
  readonly longitude: number;
  readonly keyword: string;
  readonly radius: number;
  readonly pageSize: number;
  readonly page: number;
}

/** An alternative matches when it is part of the title or the category; "" matches all. */
function matches(poi: SandboxPoi, alternatives: readonly string[]): boolean {
  return (
    alternatives.length === 0 || alternatives.some((a) => poi.title.includes(a) || poi.category.includes(a))
  );
}

/** One page of the points within the radius that match, nearest first, then by title. */
export function searchPois(search: PoiSearch): SandboxPoi[] {
  const { latitude, longitude } = search;
  const nearOffice =
    haversineMetres(latitude, longitude, OFFICE.latitude, OFFICE.longitude) <= OFFICE_AREA_METRES;
  const known = nearOffice ? OFFICE_POIS : madeUpPois(latitude, longitude);
  const alternatives = search.keyword.split('|').filter((a) => a !== '');
  const found = known
    .map((poi) => ({ poi, metres: haversineMetres(latitude, longitude, poi.latitude, poi.longitude) }))
    .filter(({ poi, metres }) => metres <= search.radius && matches(poi, alternatives))
    .sort(
      (a, b) => a.metres - b.metres || (a.poi.title < b.poi.title ? -1 : a.poi.title > b.poi.title ? 1 : 0),
    );
  const start = (search.page - 1) * search.pageSize;
  return found.slice(start, start + search.pageSize).map(({ poi }) => poi);
}
