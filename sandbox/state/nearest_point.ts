import { haversineMetres } from '../../shared/haversine';
import type { AttendancePoint } from './attendance_point';

export interface PointDistance {
  readonly point: AttendancePoint;
  readonly metres: number;
}

/**
 * The nearest point and its distance, or null without points. Of equal distances the earlier
 * point wins, and the distance is the development host's, so both sides judge a range alike.
 */
export function nearestPoint(
  points: readonly AttendancePoint[],
  latitude: number,
  longitude: number,
): PointDistance | null {
  let best: PointDistance | null = null;
  for (const point of points) {
    const metres = haversineMetres(latitude, longitude, point.latitudeValue, point.longitudeValue);
    if (best === null || metres < best.metres) best = { point, metres };
  }
  return best;
}

/** In range means within the nearest point's radius, as the clock-in screen judges it. */
export function isInRange(points: readonly AttendancePoint[], latitude: number, longitude: number): boolean {
  const nearest = nearestPoint(points, latitude, longitude);
  return nearest !== null && nearest.metres <= nearest.point.effectiveRange;
}
