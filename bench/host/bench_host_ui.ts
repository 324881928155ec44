import type { HostUi } from '../../devhost/host_ui';

/** Nobody is at the bench: every picker and form is cancelled, notices go nowhere. */
export const benchHostUi: HostUi = {
  notice: () => undefined,
  pickDateTime: () => Promise.resolve(null),
  pickDateRange: () => Promise.resolve(null),
  pickStaff: () => Promise.resolve(null),
  editCustomer: () => Promise.resolve(false),
  showNativeViews: () => undefined,
  containerClosed: () => undefined,
};
