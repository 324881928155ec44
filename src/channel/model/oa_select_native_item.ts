import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** One tag chosen in the host's filter panel. */
export class OASelectNativeItem {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(map: JsonMap): OASelectNativeItem {
    return new OASelectNativeItem(optString(map, 'name'), optInt(map, 'id'));
  }
}
