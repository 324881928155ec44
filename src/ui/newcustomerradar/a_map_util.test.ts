// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LatLng } from '@/platform/map/map_view';
import { haversineMetres } from '../../../shared/haversine';
import { AMapUtil, mapPosition } from './a_map_util';

/**
 * Measures on the sphere, separately from the per-degree division in createPoints, so the two can
 * check each other.
 */
function greatCircleMetres(a: LatLng, b: LatLng): number {
  return haversineMetres(a.latitude, a.longitude, b.latitude, b.longitude);
}

describe('AMapUtil.createPoints', () => {
  it('puts 1000 m due east at i = 0 and due north at i = 90', () => {
    const points = AMapUtil.createPoints({ latitude: 0, longitude: 0 }, 1000);
    expect(points).toHaveLength(360);
    expect(points[0]!.latitude).toBe(0);
    // wrapLongitude adds 180 and takes it off again, which rounds away the lowest digits, so
    // longitudes are compared with a tolerance.
    expect(Math.abs(points[0]!.longitude - 0.00899321494398464)).toBeLessThan(1e-12);
    expect(Math.abs(points[90]!.latitude - 0.008993214944034298)).toBeLessThan(1e-12);
    expect(Math.abs(points[90]!.longitude)).toBeLessThan(1e-12);
  });

  it('keeps every point 500 m from a centre far from the equator, east-west as north-south', () => {
    // Away from latitude 0 a longitude degree is shorter: a circle that forgets it is drawn too narrow.
    const office = { latitude: 31.2304, longitude: 121.4737 };
    const points = AMapUtil.createPoints(office, 500);
    // The index is the angle in degrees from due east. Without the cosine of the latitude, about
    // 0.855 here, points 0 and 180 would lie only some 428 m out.
    for (const i of [0, 45, 90, 135, 180, 270, 315]) {
      expect(Math.abs(greatCircleMetres(office, points[i]!) - 500)).toBeLessThan(0.5);
    }
    // Opposite corners span the diameter, about 1000 m each way.
    const eastWest = greatCircleMetres(points[180]!, points[0]!);
    const northSouth = greatCircleMetres(points[270]!, points[90]!);
    expect(Math.abs(eastWest - northSouth)).toBeLessThan(1);
  });

  it('gives 360 copies of the centre for r = 0', () => {
    const points = AMapUtil.createPoints({ latitude: 31.2304, longitude: 121.4737 }, 0);
    expect(points).toHaveLength(360);
    for (const point of points) {
      // A zero offset leaves the latitude exact; the longitude still goes through the wrap's
      // rounding.
      expect(point.latitude).toBe(31.2304);
      expect(Math.abs(point.longitude - 121.4737)).toBeLessThan(1e-12);
    }
  });

  it('wraps longitudes across 180 and clamps latitudes at the poles', () => {
    // 179.999 + 0.008993 = 180.007993, which comes out 360 lower at about -179.992.
    const east = AMapUtil.createPoints({ latitude: 0, longitude: 179.999 }, 1000)[0]!;
    expect(east.longitude).toBeCloseTo(-179.992, 3);
    // Due north gives about 90.008, and the clamp returns exactly 90.
    const north = AMapUtil.createPoints({ latitude: 89.999, longitude: 0 }, 1000)[90]!;
    expect(north.latitude).toBe(90);
  });

  it('draws one red bevel-joined ring', () => {
    const polygon = AMapUtil.createCirclePolygon({ latitude: 0, longitude: 0 }, 500);
    expect(polygon).toMatchObject({ strokeColor: '#FF5252', strokeWidth: 2, lineJoin: 'bevel' });
    expect(polygon.fillColor).toBe('rgba(255, 82, 82, 0.3)');
    expect(polygon.points).toHaveLength(360);
  });
});

describe('mapPosition', () => {
  // 190 becomes 370 % 360 = 10, then -170. For -190 the remainder keeps its sign, -10, so 360 is
  // added before 180 comes off: 170.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { latitude: 31.2, longitude: 121.4 },
      { latitude: 31.2, longitude: 121.4 },
    ],
  ])('brings %o onto the map', (given, shown) => {
    const got = mapPosition(given);
    expect(got.latitude).toBeCloseTo(shown.latitude, 9);
    expect(got.longitude).toBeCloseTo(shown.longitude, 9);
  });
});
