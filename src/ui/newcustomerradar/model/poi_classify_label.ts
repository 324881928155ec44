import { optString, reqInt, type JsonMap } from '@/model/json_reader';

/** The group whose labels are search radii in whole metres. */
export const DISTANCE_GROUP_ID = 1;

/** One choice of a label group. */
export class PoiClassifyLabel {
  /** The current choice on the filter page; never travels through JSON. */
  isSelected = false;

  constructor(
    readonly name: string | null,
    readonly groupID: number,
    readonly id: number,
  ) {}

  static fromJson(map: JsonMap): PoiClassifyLabel {
    return new PoiClassifyLabel(optString(map, 'name'), reqInt(map, 'groupID'), reqInt(map, 'id'));
  }

  toJson(): JsonMap {
    return { name: this.name, groupID: this.groupID, id: this.id };
  }

  /** The radius of a distance label; null when its name is not a whole number of metres. */
  get metres(): number | null {
    const name = this.name ?? '';
    return /^\d+$/.test(name) ? Number(name) : null;
  }

  /** The chip text: a distance as "500M" or "1KM" (the fraction of a kilometre dropped). */
  getName(): string {
    if (this.groupID !== DISTANCE_GROUP_ID) return this.name ?? '';
    const metres = this.metres;
    if (metres === null) return this.name ?? '';
    const km = Math.trunc(metres / 1000);
    return km !== 0 ? `${km}KM` : `${metres}M`;
  }
}
