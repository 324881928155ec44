import type { JsonMap } from '@/model/json_reader';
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
}

/** What the host bridge needs from the screen: pickers, forms and notices. Null means cancelled. */
export interface HostUi {
  notice(text: string): void;
  pickDateTime(type: DatePickerType, initial: Date): Promise<Date | null>;
  pickDateRange(start: RangeStart): Promise<RangePick | null>;
  pickStaff(request: StaffPickRequest): Promise<SandboxStaff[] | null>;
  /** True when the form was saved. */
  editCustomer(draft: CustomerDraft): Promise<boolean>;
  /** The module closed its container with this result. */
  containerClosed(result: JsonMap): void;
}
