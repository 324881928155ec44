/*
 * Checks that the host's dialogs run one at a time and that each pending promise gets an answer,
 * whether by the user, by a newer request or by the container closing. No dialog is rendered; the
 * tests read the active request and call its resolve as a dialog would.
 */
import { describe, expect, it, vi } from 'vitest';
import { VueHostUi } from './vue_host_ui';

function ui(): VueHostUi {
  return new VueHostUi({ screenSelector: '.screen', onContainerClosed: vi.fn() });
}

describe('VueHostUi', () => {
  it('shows one request at a time: a newer one cancels the one on screen', async () => {
    const host = ui();
    // Left pending on purpose; the next call is what settles it with null.
    const first = host.pickDateTime(0, new Date(2025, 0, 1));
    const second = host.editCustomer({
      customerName: '',
      address: '',
      tel: '',
      longitude: null,
      latitude: null,
    });
    await expect(first).resolves.toBeNull();
    const shown = host.active.value;
    expect(shown?.kind).toBe('customer');
    // The kind check is there to narrow the union, so that resolve accepts a boolean.
    if (shown?.kind === 'customer') shown.resolve(true);
    await expect(second).resolves.toBe(true);
    expect(host.active.value).toBeNull();
  });

  it('closing the container cancels the open picker', async () => {
    const onContainerClosed = vi.fn();
    const host = new VueHostUi({ screenSelector: '.screen', onContainerClosed });
    const pick = host.pickStaff({ title: '选择人员', staff: [], selectedIds: [], multiple: true });
    // Cancels the picker before reporting the result.
    host.containerClosed({ a: 1 });
    await expect(pick).resolves.toBeNull();
    expect(host.active.value).toBeNull();
    expect(onContainerClosed).toHaveBeenCalledWith({ a: 1 });
  });
});
