/*
 * Builds two replies for a caller: the customer map's data and the choices for its filter panel.
 * Both first work out the same set of staff ids the caller may see, then narrow the seed's
 * customers, staff places or the state's staff list to it. Seed and state are only read, so the
 * functions can run in any order.
 */
import type { JsonMap } from '@/model/json_reader';
import { haversineMetres } from '../../shared/haversine';
import type { CustomerMapRequest } from '../requests/customer_map_request';
import type { CustomerMapSeed, SeedCustomer } from './customer_map_seed';
import { decimalCoordinate } from './decimal_coordinate';
import type { SandboxState } from './sandbox_state';
import type { SandboxUser } from './sandbox_user';

/** A manager sees their department's staff and customers, anyone else their own. */
function teamOf(seed: CustomerMapSeed, state: SandboxState, caller: SandboxUser): Set<number> {
  // A manager's own id is not added separately: it is in the set only when the staff list has them
  // in that department.
  const department = seed.managers.get(caller.eTypeId);
  if (department === undefined) return new Set([caller.eTypeId]);
  return new Set(
    state
      .listStaff()
      .filter((s) => s.department === department)
      .map((s) => s.id),
  );
}

/**
 * Every filter has a neutral value that switches it off: null or '' for the code, an empty list,
 * or 0. A status of 0 therefore cannot be filtered for. Codes match by prefix, and one shared
 * label is enough.
 */
function matches(customer: SeedCustomer, request: CustomerMapRequest): boolean {
  const { parCode, lineID, customerStatus, personETypeID, labelCustomerIDs, eTypeID } = request;
  return (
    (parCode === null || parCode === '' || customer.parCode.startsWith(parCode)) &&
    (lineID.length === 0 || lineID.includes(customer.lineID)) &&
    (customerStatus === 0 || customer.customerStatus === customerStatus) &&
    (personETypeID.length === 0 || personETypeID.includes(customer.ownerETypeID)) &&
    (labelCustomerIDs.length === 0 || customer.labelIDs.some((id) => labelCustomerIDs.includes(id))) &&
    (eTypeID === 0 || customer.ownerETypeID === eTypeID)
  );
}

/**
 * Null when either text is missing, unreadable or out of range. An exact 0 also counts as no
 * position, so "0" with "121.47" gives null.
 */
function point(latitude: string | null, longitude: string | null): [number, number] | null {
  const lat = latitude === null ? null : decimalCoordinate(latitude, 90);
  const lon = longitude === null ? null : decimalCoordinate(longitude, 180);
  return lat === null || lon === null || lat === 0 || lon === 0 ? null : [lat, lon];
}

/** The caller's customers that pass the filters, with their distance from the request's point, and the team's staff. */
export function customerMapData(
  seed: CustomerMapSeed,
  state: SandboxState,
  caller: SandboxUser,
  request: CustomerMapRequest,
): JsonMap {
  const team = teamOf(seed, state, caller);
  const from = point(request.latitude, request.longitude);
  // Team and filters must both hold, so naming someone outside the team in the request finds
  // nothing instead of widening the view.
  const customerList = seed.customers
    .filter((c) => team.has(c.ownerETypeID) && matches(c, request))
    .map((c) => {
      const at = point(c.latitude, c.longitude);
      // Without a usable point on both sides the distance stays null; the customer is still
      // listed.
      const metres = from && at ? haversineMetres(from[0], from[1], at[0], at[1]) : null;
      return {
        linkman: c.fields.linkman,
        lastVisitDate: c.fields.lastVisitDate,
        lastVisitMoney: c.fields.lastVisitMoney,
        totalDebt: c.fields.totalDebt,
        name: c.name,
        latitude: c.latitude,
        longitude: c.longitude,
        markerID: null,
        distance: metres === null ? null : String(Math.round(metres)),
        address: c.fields.address,
        telnumber: c.fields.telnumber,
      };
    });
  // The customer filters do not touch this list; only the team does.
  const eTypeList =
    request.shouEmp === 1
      ? seed.staffPlaces
          .filter((p) => team.has(p.eTypeID))
          .map((p) => ({
            name: state.findStaff(p.eTypeID)?.name ?? null,
            latitude: p.latitude,
            longitude: p.longitude,
            locationInfo: p.locationInfo,
            eTypeID: p.eTypeID,
            markerID: null,
            address: p.address,
          }))
      : [];
  return { customerList, eTypeList };
}

/** The host filter panel's choices for the caller: the team as persons in charge. */
export function customerFilterChoices(
  seed: CustomerMapSeed,
  state: SandboxState,
  caller: SandboxUser,
): JsonMap {
  const team = teamOf(seed, state, caller);
  return {
    categories: seed.categories,
    routes: seed.routes,
    statuses: seed.statuses,
    persons: state
      .listStaff()
      .filter((s) => team.has(s.id))
      .map((s) => ({ id: s.id, name: s.name })),
    tagGroups: seed.tagGroups,
  };
}
