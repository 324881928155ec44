import type { DistributeBaseModel } from '@/module/customer_dis/model/entity/distribute_base_model';
import type { LatLng } from '@/platform/map/map_view';
import { readDouble } from '@/utils/string_to_double';

/**
 * Entries share a place when both coordinate texts are the same; the separator keeps
 * "30.1"+"120.25" and "30.11"+"20.25" apart.
 */
export function placeKey(entry: DistributeBaseModel): string {
  return `${entry.latitude ?? ''},${entry.longitude ?? ''}`;
}

/** The entries by place, each place's in list order. */
export function groupByPlace<T extends DistributeBaseModel>(entries: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    const key = placeKey(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** Where a marker goes; an absent coordinate counts as "0", and one that is not a number gives none. */
export function entryPosition(entry: DistributeBaseModel): LatLng | null {
  const latitude = readDouble(entry.latitude ?? '0');
  const longitude = readDouble(entry.longitude ?? '0');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A place on the map: a position with neither coordinate 0. */
export function mapPosition(entry: DistributeBaseModel): LatLng | null {
  const position = entryPosition(entry);
  return position === null || position.latitude === 0 || position.longitude === 0 ? null : position;
}

/** The south-west and north-east corners around the points; null for none. */
export function boundsOf(points: readonly LatLng[]): { southWest: LatLng; northEast: LatLng } | null {
  const [first] = points;
  if (!first) return null;
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}
