/*
 * Switches a small shell between two pages and back, and checks that the first page returns as the
 * same DOM element, with its counter and scroll position. The module-level `index` picks the page,
 * and `setups` counts how often the list page was created.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import KeepAliveWrapper from '@/widget/keep_alive_wrapper';

let setups = 0;

const ListPage = defineComponent({
  setup() {
    setups += 1;
    const loaded = ref(0);
    return () =>
      h('div', { class: 'list', style: 'overflow: auto' }, [
        h('button', { class: 'load', onClick: () => (loaded.value += 1) }, `loaded ${loaded.value}`),
      ]);
  },
});

const OtherPage = defineComponent({ setup: () => () => h('p', { class: 'other' }, 'other') });

const index = ref(0);
const Shell = defineComponent({
  // Neither page carries a key, so the wrapper tells them apart by component type.
  setup: () => () => h(KeepAliveWrapper, () => h(index.value === 0 ? ListPage : OtherPage)),
});

describe('KeepAliveWrapper', () => {
  it('keeps a tab page, its state and its scroll position while another tab shows', async () => {
    setups = 0;
    // The page must be in the document, because the scroll keeper drops the positions of elements
    // that are not connected when the page returns.
    const wrapper = mount(Shell, { attachTo: document.body });
    await wrapper.get('.load').trigger('click');
    const list = wrapper.get('.list').element;
    list.scrollTop = 120;
    // The keeper notes a position only when it hears a scroll event. This one does not bubble, so
    // it is heard only through the keeper's capture listener.
    list.dispatchEvent(new Event('scroll'));

    index.value = 1;
    await nextTick();
    expect(wrapper.find('.other').exists()).toBe(true);
    // A page taken out of the document loses its scroll position.
    list.scrollTop = 0;

    index.value = 0;
    await nextTick();
    await nextTick();
    expect(wrapper.get('.list').element).toBe(list);
    expect(wrapper.get('.load').text()).toBe('loaded 1');
    expect(list.scrollTop).toBe(120);
    // A second setup would mean that the page was rebuilt and its state lost.
    expect(setups).toBe(1);
    wrapper.unmount();
  });
});
