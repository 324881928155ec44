import customer from '@/assets/icons/icon_location_customer.svg';
import etype from '@/assets/icons/icon_location_etype.svg';
import selectCustomer from '@/assets/icons/icon_location_select_customer.svg';
import selectEtype from '@/assets/icons/icon_location_select_etype.svg';
import type { MarkerIcon } from '@/platform/map/map_view';

/** 0 a staff entry, 1 a customer entry. */
export type CustomerDisKind = 0 | 1;

function pin(url: string): MarkerIcon {
  return { url, width: 26, height: 34 };
}

/** The marker icons by kind: normal, and highlighted after a tap. */
export const CUSTOMER_DIS_ICONS: Readonly<
  Record<CustomerDisKind, { normal: MarkerIcon; selected: MarkerIcon }>
> = {
  0: { normal: pin(etype), selected: pin(selectEtype) },
  1: { normal: pin(customer), selected: pin(selectCustomer) },
};
