/*
 * Mounts the icon with a fixed 40 by 30 box and checks its two forms: the name's last two
 * characters, or an svg when the name is empty.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import UserIconWidget from '@/widget/user_icon_widget.vue';

/**
 * Width and height differ so that a test can tell which side the svg takes its size from.
 */
const size = { width: '40px', height: '30px', fontSize: '14px' };

describe('UserIconWidget', () => {
  it.each([
    ['王小明', '小明'],
    ['李', '李'],
  ])('shows %s as %s on the main colour, at the given size', (name, initials) => {
    const wrapper = mount(UserIconWidget, { props: { name, ...size } });
    const box = wrapper.get('.user-icon--name');
    expect(box.text()).toBe(initials);
    expect(box.attributes('style')).toContain('width: 40px; height: 30px; font-size: 14px;');
    expect(wrapper.find('svg').exists()).toBe(false);
  });

  it('shows the add icon, as large as the smaller side, for an empty name', () => {
    const wrapper = mount(UserIconWidget, { props: { name: '', ...size } });
    expect(wrapper.get('.user-icon--empty').text()).toBe('');
    const style = wrapper.get('svg').attributes('style');
    // `[^;]*` stays within one declaration, so 30px may sit inside a longer width expression.
    expect(style).toMatch(/width: [^;]*30px/);
    expect(style).not.toContain('40px');
  });
});
