// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundsOf, groupByPlace, mapPosition, placeKey } from '@/module/customer_dis/customer_dis_place';
import { DistributeBaseModel } from '@/module/customer_dis/model/entity/distribute_base_model';

/**
 * Coordinates are passed as text or null, the form the model keeps them in.
 */
function at(latitude: string | null, longitude: string | null, name = ''): DistributeBaseModel {
  return new DistributeBaseModel({ name, latitude, longitude });
}

describe('places on the customer map', () => {
  it('groups by both coordinate texts, in list order; another form of a number is another place', () => {
    // The keys are "31.231,121.48" and "31.2310,121.48". They are compared as text and never
    // parsed, so b stands alone although its number equals that of a and c.
    const entries = [at('31.231', '121.48', 'a'), at('31.2310', '121.48', 'b'), at('31.231', '121.48', 'c')];
    const groups = groupByPlace(entries);
    expect([...groups.values()].map((g) => g.map((e) => e.name))).toEqual([['a', 'c'], ['b']]);
  });

  it('keeps texts that only meet when joined apart', () => {
    // Without the comma both pairs would join to "30.1120.25" and share one marker.
    expect(placeKey(at('30.1', '120.25'))).not.toBe(placeKey(at('30.11', '20.25')));
    // Null and empty text both leave just the separator, so entries without coordinates fall into
    // one group.
    expect(placeKey(at(null, null))).toBe(placeKey(at('', '')));
  });

  // A null coordinate is read as "0" and then dropped by the zero check, like "0.0", which parses
  // to 0. Text that is no number already fails in entryPosition.
  it.each<[string | null, string | null, { latitude: number; longitude: number } | null]>([
    ['31.2', '121.4', { latitude: 31.2, longitude: 121.4 }],
    ['0', '121.4', null],
    ['31.2', '0.0', null],
    [null, '121.4', null],
    [null, null, null],
    ['北纬', '121.4', null],
  ])('a marker for %j, %j goes to %j', (latitude, longitude, position) => {
    expect(mapPosition(at(latitude, longitude))).toEqual(position);
  });

  // Each edge is found on its own, so a corner need not be one of the points: below, south 31.1
  // comes from the second point and west 121.1 from the third.
  it('gives the corners of the points; one point is both corners', () => {
    const one = { latitude: 31, longitude: 121 };
    expect(boundsOf([one])).toEqual({ southWest: one, northEast: one });
    expect(
      boundsOf([
        { latitude: 31.3, longitude: 121.2 },
        { latitude: 31.1, longitude: 121.5 },
        { latitude: 31.2, longitude: 121.1 },
      ]),
    ).toEqual({
      southWest: { latitude: 31.1, longitude: 121.1 },
      northEast: { latitude: 31.3, longitude: 121.5 },
    });
    expect(boundsOf([])).toBeNull();
  });
});
