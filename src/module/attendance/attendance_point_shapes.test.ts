// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { attendancePointShapes } from '@/module/attendance/attendance_point_shapes';
import { AddressList } from '@/module/attendance/model/rv/address_list';

describe('attendancePointShapes', () => {
  // B fails the decimal pattern, C has no longitude, and D parses but 91 is beyond the latitude
  // limit of 90.
  it('draws the points with readable coordinates, in order, and skips the others', () => {
    const points = [
      new AddressList({ address: 'A', latitude: '31.23', longitude: '121.47', effectiveRange: 150.5 }),
      new AddressList({ address: 'B', latitude: 'abc', longitude: '121.4' }),
      new AddressList({ address: 'C', latitude: '31.2', longitude: null }),
      new AddressList({ address: 'D', latitude: '91', longitude: '121' }),
      new AddressList({ latitude: ' -33.9 ', longitude: '18.4', effectiveRange: -5 }),
    ];
    // The spaces around -33.9 are accepted, the range of -5 is raised to a radius of 0, and the
    // missing address becomes an empty text.
    expect(attendancePointShapes(points)).toEqual([
      { center: { latitude: 31.23, longitude: 121.47 }, radius: 150.5, address: 'A' },
      { center: { latitude: -33.9, longitude: 18.4 }, radius: 0, address: '' },
    ]);
  });
});
