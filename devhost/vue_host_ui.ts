import { shallowRef } from 'vue';
import { showToast } from 'vant';
import 'vant/es/toast/style';
import type { JsonMap } from '@/model/json_reader';
import type { DatePickerType, RangePick, RangeStart } from './host_dates';
import type { CustomerDraft, HostUi, NativeViewState, StaffPickRequest } from './host_ui';
import type { SandboxStaff } from './sandbox_staff';

type HostRequestBody =
  | { kind: 'dateTime'; type: DatePickerType; initial: Date; resolve: (value: Date | null) => void }
  | { kind: 'dateRange'; start: RangeStart; resolve: (value: RangePick | null) => void }
  | { kind: 'staff'; request: StaffPickRequest; resolve: (value: SandboxStaff[] | null) => void }
  | { kind: 'customer'; draft: CustomerDraft; resolve: (saved: boolean) => void };

/** The one picker or form on screen; `resolve` answers it and takes it off; `seq` tells requests apart. */
export type HostRequest = HostRequestBody & { seq: number };

export interface VueHostUiOptions {
  /** Selector of the phone screen, so notices show on the phone. */
  screenSelector: string;
  onContainerClosed: (result: JsonMap) => void;
}

/** HostUi for the dev host page: one request at a time, shown by the dialogs that watch `active`. */
export class VueHostUi implements HostUi {
  readonly active = shallowRef<HostRequest | null>(null);
  readonly nativeViews = shallowRef<readonly NativeViewState[]>([]);
  private cancelActive: (() => void) | null = null;
  private seq = 0;

  constructor(private readonly options: VueHostUiOptions) {}

  notice(text: string): void {
    const onScreen = document.querySelector(this.options.screenSelector) !== null;
    showToast({
      message: text,
      duration: 2500,
      ...(onScreen ? { teleport: this.options.screenSelector } : {}),
    });
  }

  pickDateTime(type: DatePickerType, initial: Date): Promise<Date | null> {
    return this.show<Date | null>((resolve) => ({ kind: 'dateTime', type, initial, resolve }), null);
  }

  pickDateRange(start: RangeStart): Promise<RangePick | null> {
    return this.show<RangePick | null>((resolve) => ({ kind: 'dateRange', start, resolve }), null);
  }

  pickStaff(request: StaffPickRequest): Promise<SandboxStaff[] | null> {
    return this.show<SandboxStaff[] | null>((resolve) => ({ kind: 'staff', request, resolve }), null);
  }

  editCustomer(draft: CustomerDraft): Promise<boolean> {
    return this.show<boolean>((resolve) => ({ kind: 'customer', draft, resolve }), false);
  }

  showNativeViews(views: readonly NativeViewState[]): void {
    this.nativeViews.value = views;
  }

  containerClosed(result: JsonMap): void {
    this.cancel();
    this.options.onContainerClosed(result);
  }

  /** Answers the request on screen as cancelled. */
  cancel(): void {
    this.cancelActive?.();
  }

  private show<T>(make: (resolve: (value: T) => void) => HostRequestBody, cancelled: T): Promise<T> {
    // A newer request replaces the one on screen, which counts as cancelled.
    this.cancel();
    return new Promise<T>((resolve) => {
      let request: HostRequest | null = null;
      const finish = (value: T): void => {
        if (request !== null && this.active.value === request) {
          this.active.value = null;
          this.cancelActive = null;
        }
        resolve(value);
      };
      request = { ...make(finish), seq: ++this.seq };
      this.cancelActive = () => finish(cancelled);
      this.active.value = request;
    });
  }
}
