import type { AddressList } from '@/module/attendance/model/rv/address_list';
import type { LatLng } from '@/platform/map/map_view';

/** An attendance point as the map draws it. */
export interface AttendancePointShape {
  center: LatLng;
  /** Metres. */
  radius: number;
  address: string;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function degrees(text: string | null, limit: number): number | null {
  if (text === null || !DECIMAL_TEXT.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The points whose coordinates can be read, in list order; a point without them is not drawn. */
export function attendancePointShapes(points: readonly AddressList[]): AttendancePointShape[] {
  const shapes: AttendancePointShape[] = [];
  for (const point of points) {
    const latitude = degrees(point.latitude, 90);
    const longitude = degrees(point.longitude, 180);
    if (latitude === null || longitude === null) continue;
    shapes.push({
      center: { latitude, longitude },
      radius: Math.max(point.effectiveRange, 0),
      address: point.address ?? '',
    });
  }
  return shapes;
}
