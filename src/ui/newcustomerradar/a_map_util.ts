import type { LatLng, PolygonOptions } from '@/platform/map/map_view';
import { RED_ACCENT, RED_ACCENT_FILL } from './radar_theme';

const EARTH_RADIUS_M = 6371000.79;
/** Metres of one degree of latitude. */
const METRES_PER_DEGREE = 111194.94043265983;
const CORNERS = 360;

/** A latitude kept within the poles. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A longitude brought into -180 ... 180. */
export function wrapLongitude(longitude: number): number {
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** A map position from any coordinate: clamped and wrapped. */
export function mapPosition(point: LatLng): LatLng {
  return { latitude: clampLatitude(point.latitude), longitude: wrapLongitude(point.longitude) };
}

/** The radar's circle as polygons: one point per whole degree, anticlockwise from due east. */
export class AMapUtil {
  static createPoints(center: LatLng, radius: number): LatLng[] {
    const c = Math.cos((center.latitude * Math.PI) / 180);
    const points: LatLng[] = [];
    for (let i = 0; i < CORNERS; i++) {
      const theta = i * 0.017453292519943295;
      points.push({
        latitude: clampLatitude(center.latitude + (radius * Math.sin(theta)) / METRES_PER_DEGREE),
        longitude: wrapLongitude(
          center.longitude + (radius * Math.cos(theta)) / ((EARTH_RADIUS_M * c * Math.PI) / 180),
        ),
      });
    }
    return points;
  }

  static createCirclePolygon(center: LatLng, radius: number): PolygonOptions {
    return {
      points: AMapUtil.createPoints(center, radius),
      strokeColor: RED_ACCENT,
      strokeWidth: 2,
      fillColor: RED_ACCENT_FILL,
      lineJoin: 'bevel',
    };
  }
}
