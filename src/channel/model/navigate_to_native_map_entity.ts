import type { JsonMap } from '@/model/json_reader';

/** A destination handed to the host's map navigation. */
export class NavigateToNativeMapEntity {
  constructor(
    readonly poiName: string,
    readonly address: string,
    readonly longitude: number,
    readonly latitude: number,
    /** 0 "高德地图", 1 "百度地图" */
    readonly type: number,
  ) {}

  toJson(): JsonMap {
    return {
      poiName: this.poiName,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      type: this.type,
    };
  }
}
