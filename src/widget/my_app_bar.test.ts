/*
 * Checks the app bar's back arrow and its slot for actions. The arrow pops the page through the
 * navigator unless the parent passes `onBack`, which then replaces the pop entirely.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { RoutersNavigator } from '@/routers/routers_navigator';
import MyAppBar from '@/widget/my_app_bar.vue';

describe('MyAppBar', () => {
  it('closes the page on the back arrow when no back handler is given', async () => {
    // The stub keeps the click from really navigating and records the call.
    const pop = vi.spyOn(RoutersNavigator, 'pop').mockImplementation(() => {});
    const wrapper = mount(MyAppBar, { props: { title: '补卡申请' } });
    await wrapper.get('button.back').trigger('click');
    expect(pop).toHaveBeenCalledOnce();
    expect(wrapper.get('.title').text()).toBe('补卡申请');
  });

  it('only runs the back handler when one is given', async () => {
    const pop = vi.spyOn(RoutersNavigator, 'pop').mockImplementation(() => {});
    const onBack = vi.fn();
    const wrapper = mount(MyAppBar, { props: { onBack } });
    await wrapper.get('button.back').trigger('click');
    // The handler must be called without arguments, so the click event is not passed on to it.
    expect(onBack).toHaveBeenCalledExactlyOnceWith();
    expect(pop).not.toHaveBeenCalled();
  });

  it('places the actions at the end', () => {
    const wrapper = mount(MyAppBar, { slots: { actions: '<button class="save">保存</button>' } });
    expect(wrapper.find('.actions .save').exists()).toBe(true);
  });
});
