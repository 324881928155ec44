/*
 * Holds one choice from the host and converts it both ways: fromJson checks the kind of each field
 * through the JSON readers, and toJson writes all seven keys, with null for a single value that
 * was not given. The fields are mutable, so a record can change between reading and writing.
 */
import { intItem, optInt, optList, optString, type JsonMap } from '@/model/json_reader';

/** A person chosen in the host's staff picker, or a value chosen in its filter panel. */
export class OASelectNativeModel {
  name: string | null;
  id: number | null;
  ids: number[];
  eTypeID: number | null;
  selectType: number | null;
  filterType: number | null;
  parCode: string | null;

  constructor(
    init: {
      name?: string | null;
      id?: number | null;
      ids?: number[];
      eTypeID?: number | null;
      selectType?: number | null;
      filterType?: number | null;
      parCode?: string | null;
    } = {},
  ) {
    this.name = init.name ?? null;
    this.id = init.id ?? null;
    // A given array is kept, not copied, so a caller that changes it later changes this record
    // too.
    this.ids = init.ids ?? [];
    this.eTypeID = init.eTypeID ?? null;
    this.selectType = init.selectType ?? null;
    this.filterType = init.filterType ?? null;
    this.parCode = init.parCode ?? null;
  }

  static fromJson(map: JsonMap): OASelectNativeModel {
    return new OASelectNativeModel({
      name: optString(map, 'name'),
      id: optInt(map, 'id'),
      ids: optList(map, 'ids', intItem) ?? [],
      eTypeID: optInt(map, 'eTypeID'),
      selectType: optInt(map, 'selectType'),
      filterType: optInt(map, 'filterType'),
      parCode: optString(map, 'parCode'),
    });
  }

  /**
   * The id list is copied, so edits to the written map do not reach the model.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      eTypeID: this.eTypeID,
      selectType: this.selectType,
      filterType: this.filterType,
      parCode: this.parCode,
      ids: [...this.ids],
    };
  }
}
