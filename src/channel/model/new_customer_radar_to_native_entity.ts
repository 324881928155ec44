/*
 * Carries a customer's name, address, tel and position to the add-customer route; unlike in
 * AttendanceToNativeEntity, longitude comes before latitude.
 */
import type { JsonMap } from '@/model/json_reader';

/** What the host's add-customer form starts with. */
export class NewCustomerRadarToNativeEntity {
  constructor(
    readonly customerName: string,
    readonly address: string,
    readonly tel: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  toJson(): JsonMap {
    return {
      customerName: this.customerName,
      address: this.address,
      tel: this.tel,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
