/*
 * Reads the options of a customer filter panel from JSON and turns a user's pick into the JSON
 * text of the panel's reply. fromJson builds the choices, and filterReplyText combines them with a
 * pick. The choices are needed there only for the tags, which the pick holds as bare ids but the
 * reply lists by group and with names.
 */
import { asJsonMap, type JsonMap, listOfMaps, reqInt, reqString } from '@/model/json_reader';

export interface FilterOption {
  readonly id: number;
  readonly name: string;
}

const option = (map: JsonMap): FilterOption => ({ id: reqInt(map, 'id'), name: reqString(map, 'name') });

/** What the host's customer filter panel offers, from the sandbox. */
export class CustomerFilterChoices {
  constructor(
    readonly categories: readonly { name: string; parCode: string }[],
    readonly routes: readonly FilterOption[],
    readonly statuses: readonly FilterOption[],
    readonly persons: readonly FilterOption[],
    readonly tagGroups: readonly { name: string; tags: readonly FilterOption[] }[],
  ) {}

  static fromJson(value: unknown): CustomerFilterChoices {
    const map = asJsonMap(value, 'filter choices');
    return new CustomerFilterChoices(
      listOfMaps(map, 'categories', (m) => ({
        name: reqString(m, 'name'),
        parCode: reqString(m, 'parCode'),
      })),
      listOfMaps(map, 'routes', option),
      listOfMaps(map, 'statuses', option),
      listOfMaps(map, 'persons', option),
      listOfMaps(map, 'tagGroups', (m) => ({
        name: reqString(m, 'name'),
        tags: listOfMaps(m, 'tags', option),
      })),
    );
  }
}

/** The panel's current choice; nothing chosen in an item sends it empty, so a cleared choice clears. */
export interface CustomerFilterPick {
  parCode: string | null;
  routeIds: number[];
  /**
   * At most one status, unlike routes and persons; the reply still wraps it in a list, so 1
   * becomes [1] and null becomes [].
   */
  statusId: number | null;
  personIds: number[];
  tagIds: number[];
}

/**
 * Unused fields are written as null and not left undefined, because JSON.stringify would drop
 * undefined keys.
 */
function item(filterType: number, fields: { parCode?: string; ids?: number[] }): JsonMap {
  return {
    name: null,
    id: null,
    eTypeID: null,
    selectType: null,
    filterType,
    parCode: fields.parCode ?? null,
    ids: fields.ids ?? [],
  };
}

/** The JSON text the panel's "确定" hands the module. */
export function filterReplyText(choices: CustomerFilterChoices, pick: CustomerFilterPick): string {
  // Follows the order of the choices, not the order of picking. A tag id found in no group
  // disappears here, whereas route and person ids pass into the reply unchecked.
  const tagList = choices.tagGroups
    .map((group) => group.tags.filter((tag) => pick.tagIds.includes(tag.id)))
    .filter((tags) => tags.length > 0)
    .map((tags) => ({
      selectType: null,
      filterType: -1,
      tagModels: tags.map((t) => ({ name: t.name, id: t.id })),
    }));
  return JSON.stringify({
    filterDataList: [
      item(5, { parCode: pick.parCode ?? '' }),
      item(17, { ids: pick.routeIds }),
      item(22, { ids: pick.statusId === null ? [] : [pick.statusId] }),
      item(2, { ids: pick.personIds }),
    ],
    tagList,
  });
}
