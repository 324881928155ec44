import type { JsonMap } from '@/model/json_reader';
import type { CustomerFilterChoices } from './customer_filter_choices';
import type { DatePickerType, RangePick, RangeStart } from './host_dates';
import type { SandboxStaff } from './sandbox_staff';

export interface StaffPickRequest {
  title: string;
  staff: readonly SandboxStaff[];
  /** Shown as the current choice. */
  selectedIds: readonly number[];
  multiple: boolean;
}

export interface CustomerDraft {
  customerName: string;
  address: string;
  tel: string;
  /** Where the form was opened for; null when the module sent none. */
  longitude: number | null;
  latitude: number | null;
}

/** A view the module asked the host to draw over a slot of its page. */
export interface NativeViewState {
  id: number;
  viewType: string;
  /** The slot, in CSS pixels of the module's viewport. */
  rect: { left: number; top: number; width: number; height: number };
  visible: boolean;
  /** The customer filter's choices; null for other views or while they could not be read. */
  filterChoices: CustomerFilterChoices | null;
}

/** What the host bridge needs from the screen: pickers, forms and notices. Null means cancelled. */
export interface HostUi {
  notice(text: string): void;
  pickDateTime(type: DatePickerType, initial: Date): Promise<Date | null>;
  pickDateRange(start: RangeStart): Promise<RangePick | null>;
  pickStaff(request: StaffPickRequest): Promise<SandboxStaff[] | null>;
  /** True when the form was saved. */
  editCustomer(draft: CustomerDraft): Promise<boolean>;
  /** The module's host-drawn views as they stand now. */
  showNativeViews(views: readonly NativeViewState[]): void;
  /** The module closed its container with this result. */
  containerClosed(result: JsonMap): void;
}
