/*
 * Carries a current and a target position to the host's calculateDistance call; toJson writes them
 * under the four field names, latitude before longitude in each pair.
 */
import type { JsonMap } from '@/model/json_reader';

/** The two points whose distance the host measures. */
export class AttendanceToNativeEntity {
  constructor(
    readonly currentLatitude: number,
    readonly currentLongitude: number,
    readonly targetLatitude: number,
    readonly targetLongitude: number,
  ) {}

  toJson(): JsonMap {
    return {
      currentLatitude: this.currentLatitude,
      currentLongitude: this.currentLongitude,
      targetLatitude: this.targetLatitude,
      targetLongitude: this.targetLongitude,
    };
  }
}
