// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { haversineMetres } from './haversine';

describe('haversineMetres', () => {
  // Tolerances are in metres. One degree is 6371008.8 × π / 180 ≈ 111195, halved at 60°N by its
  // cosine; across the date line the raw difference is -359°, whose squared half-sine equals that
  // of 1°.
  it.each<[string, [number, number, number, number], number, number]>([
    ['the same point', [31.23, 121.47, 31.23, 121.47], 0, 0.001],
    ['one degree of latitude', [0, 0, 1, 0], 111195, 1],
    ['one degree of longitude at 60°N', [60, 10, 60, 11], 55597, 1],
    ['across the date line', [0, 179.5, 0, -179.5], 111195, 1],
    ['Beijing to Shanghai', [39.9042, 116.4074, 31.2304, 121.4737], 1067310, 500],
    ['antipodes', [0, 0, 0, 180], Math.PI * 6371008.8, 1],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], expected, tolerance) => {
    const d = haversineMetres(lat1, lon1, lat2, lon2);
    expect(Math.abs(d - expected)).toBeLessThanOrEqual(tolerance);
    // Swapping the ends only flips signs that squaring removes.
    expect(haversineMetres(lat2, lon2, lat1, lon1)).toBeCloseTo(d, 6);
  });
});
