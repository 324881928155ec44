/*
 * Mounts the tab with faked label measurements and checks that the fade class depends on overflow:
 * a 120 px text in a 60 px box fades, while an exact fit of 60 in 60 does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import TCTab from '@/widget/tab/tc_tab.vue';

/**
 * The getters are replaced on the prototype, so the label reports these sizes whenever it is
 * measured after this call.
 */
function fakeWidths(scrollWidth: number, clientWidth: number): void {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(clientWidth);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TCTab', () => {
  it.each([
    ['fits', 60, 60, false],
    ['is too long', 120, 60, true],
  ])('fades its label only when it %s', async (_, scrollWidth, clientWidth, fades) => {
    fakeWidths(scrollWidth, clientWidth);
    const wrapper = mount(TCTab, { props: { text: '待我审批' } });
    await nextTick();
    const label = wrapper.get('.label');
    expect(label.text()).toBe('待我审批');
    expect(label.classes('label--fade')).toBe(fades);
  });
});
