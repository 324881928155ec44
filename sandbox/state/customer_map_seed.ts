/*
 * Loads customer_map.json and turns it into typed, read-only objects. The exported function reads
 * the file and passes the parsed map to the root reader, which builds its lists through the item
 * readers above it. The promise of that one load sits in a module variable, so later callers get
 * the same seed object and must not expect a fresh copy.
 */
import { readFile } from 'node:fs/promises';
import {
  asJsonMap,
  intItem,
  type JsonMap,
  listOfMaps,
  optList,
  optString,
  reqInt,
  reqString,
} from '@/model/json_reader';

export interface CustomerMapChoice {
  readonly id: number;
  readonly name: string;
}

/** A customer as the back-end keeps it; coordinates and amounts are decimal text. */
export class SeedCustomer {
  constructor(
    readonly name: string,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly ownerETypeID: number,
    readonly parCode: string,
    readonly lineID: number,
    readonly customerStatus: number,
    readonly labelIDs: readonly number[],
    readonly fields: JsonMap,
  ) {}

  /**
   * Handed to listOfMaps as a bare function, so it must not rely on `this`; it names the class
   * outright instead.
   */
  static fromJson(map: JsonMap): SeedCustomer {
    const text = (key: string): string | null => optString(map, key);
    // A null labelIDs list becomes an empty one, so callers can loop over it without a check. The
    // texts gathered in the last argument may each be null.
    return new SeedCustomer(
      reqString(map, 'name'),
      text('latitude'),
      text('longitude'),
      reqInt(map, 'ownerETypeID'),
      reqString(map, 'parCode'),
      reqInt(map, 'lineID'),
      reqInt(map, 'customerStatus'),
      optList(map, 'labelIDs', intItem) ?? [],
      {
        linkman: text('linkman'),
        lastVisitDate: text('lastVisitDate'),
        lastVisitMoney: text('lastVisitMoney'),
        totalDebt: text('totalDebt'),
        address: text('address'),
        telnumber: text('telnumber'),
      },
    );
  }
}

/** Where a staff member was last located. */
export class SeedStaffPlace {
  constructor(
    readonly eTypeID: number,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly locationInfo: string | null,
    readonly address: string | null,
  ) {}

  static fromJson(map: JsonMap): SeedStaffPlace {
    return new SeedStaffPlace(
      reqInt(map, 'eTypeID'),
      optString(map, 'latitude'),
      optString(map, 'longitude'),
      optString(map, 'locationInfo'),
      optString(map, 'address'),
    );
  }
}

/**
 * Shared by routes, statuses and the tags inside each tag group, which have the same id and name
 * shape.
 */
const choice = (map: JsonMap): CustomerMapChoice => ({ id: reqInt(map, 'id'), name: reqString(map, 'name') });

/** The customer map's seed: who manages which department, the customers, staff places and filter choices. */
export class CustomerMapSeed {
  constructor(
    readonly managers: ReadonlyMap<number, string>,
    readonly customers: readonly SeedCustomer[],
    readonly staffPlaces: readonly SeedStaffPlace[],
    readonly categories: readonly { name: string; parCode: string }[],
    readonly routes: readonly CustomerMapChoice[],
    readonly statuses: readonly CustomerMapChoice[],
    readonly tagGroups: readonly { name: string; tags: CustomerMapChoice[] }[],
  ) {}

  static fromJson(map: JsonMap): CustomerMapSeed {
    // The `as const` pairs are tuples, which the Map constructor needs. If two managers share an
    // eTypeID, the later one in the file wins.
    return new CustomerMapSeed(
      new Map(
        listOfMaps(map, 'managers', (m) => [reqInt(m, 'eTypeID'), reqString(m, 'department')] as const),
      ),
      listOfMaps(map, 'customers', SeedCustomer.fromJson),
      listOfMaps(map, 'staffPlaces', SeedStaffPlace.fromJson),
      listOfMaps(map, 'categories', (m) => ({
        name: reqString(m, 'name'),
        parCode: reqString(m, 'parCode'),
      })),
      listOfMaps(map, 'routes', choice),
      listOfMaps(map, 'statuses', choice),
      listOfMaps(map, 'tagGroups', (m) => ({
        name: reqString(m, 'name'),
        tags: listOfMaps(m, 'tags', choice),
      })),
    );
  }
}

/**
 * Holds the promise rather than the seed, so calls made while the file is still being read join
 * that read.
 */
let loaded: Promise<CustomerMapSeed> | null = null;

/** Read once: nothing the module sends changes it. */
export function customerMapSeed(): Promise<CustomerMapSeed> {
  // The path is resolved against this module, so the working directory of the process does not
  // matter.
  loaded ??= readFile(new URL('../seed/customer_map.json', import.meta.url), 'utf8').then((text) =>
    CustomerMapSeed.fromJson(asJsonMap(JSON.parse(text), 'customer_map.json')),
  );
  return loaded;
}
