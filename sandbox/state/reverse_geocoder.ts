import type { AttendancePoint } from './attendance_point';
import { nearestPoint } from './nearest_point';

/** How near a seeded point must be for its address to name a position. */
export const NAMED_POINT_METRES = 300;

/** A house number that stays the same for the same coordinates. */
function houseNumber(latitude: number, longitude: number): number {
  const mixed = Math.round(latitude * 1e4) * 7919 + Math.round(longitude * 1e4) * 104729;
  return 1 + (Math.abs(mixed) % 999);
}

/** The address of the nearest seeded point within reach, else a made-up one. */
export function reverseGeocode(
  points: readonly AttendancePoint[],
  latitude: number,
  longitude: number,
): string {
  const nearest = nearestPoint(points, latitude, longitude);
  if (nearest !== null && nearest.metres <= NAMED_POINT_METRES) return nearest.point.address;
  return `某某市某某区某某路 ${houseNumber(latitude, longitude)} 号`;
}

/** The city code: Shanghai's near a seeded point, else a made-up one that stays the same for the place. */
export function cityCode(points: readonly AttendancePoint[], latitude: number, longitude: number): string {
  const nearest = nearestPoint(points, latitude, longitude);
  if (nearest !== null && nearest.metres <= NAMED_POINT_METRES) return '021';
  return `0${100 + (houseNumber(Math.round(latitude * 10) / 10, Math.round(longitude * 10) / 10) % 900)}`;
}
