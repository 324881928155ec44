/*
 * Holds the filter and position values of a customer-map request and writes them as JSON on top of
 * the common request fields. It is mutable: applyFilterChoice overwrites the filter fields in
 * place, and toJson takes a snapshot of whatever they hold at that moment.
 */
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of the customers and staff around the user for the customer map. */
export class CustomerDisIn extends CommonIn {
  /**
   * Stays 0 until a filter sets it; a confirmed status filter without ids sets it back to 0.
   */
  customerStatus: number;
  eTypeID: number;
  /**
   * Null and [] look the same on the wire, since toJson writes null as [].
   */
  lineID: number[] | null;
  labelCustomerIDs: number[] | null;
  personETypeID: number[] | null;
  shouEmp: number;
  /** The coordinates travel as number text. */
  latitude: string;
  longitude: string;
  /**
   * Unlike the lists, null is sent as null, and '' (a category chosen without a code) stays ''.
   */
  parCode: string | null;

  constructor(
    init: {
      customerStatus?: number;
      eTypeID?: number;
      lineID?: number[] | null;
      labelCustomerIDs?: number[] | null;
      personETypeID?: number[] | null;
      shouEmp?: number;
      latitude?: string;
      longitude?: string;
      parCode?: string | null;
    } = {},
  ) {
    super();
    this.customerStatus = init.customerStatus ?? 0;
    this.eTypeID = init.eTypeID ?? 0;
    this.lineID = init.lineID ?? null;
    this.labelCustomerIDs = init.labelCustomerIDs ?? null;
    this.personETypeID = init.personETypeID ?? null;
    this.shouEmp = init.shouEmp ?? 0;
    this.latitude = init.latitude ?? '0';
    this.longitude = init.longitude ?? '0';
    this.parCode = init.parCode ?? null;
  }

  // "labelCustomerIDs" goes before "lineID" on the wire.
  override toJson(): JsonMap {
    // The lists are copied, so changing the request's arrays later does not alter a body already
    // built. Key order follows this literal, so moving a line changes the JSON text.
    return {
      ...super.toJson(),
      customerStatus: this.customerStatus,
      eTypeID: this.eTypeID,
      labelCustomerIDs: [...(this.labelCustomerIDs ?? [])],
      lineID: [...(this.lineID ?? [])],
      personETypeID: [...(this.personETypeID ?? [])],
      shouEmp: this.shouEmp,
      latitude: this.latitude,
      longitude: this.longitude,
      parCode: this.parCode,
    };
  }
}
