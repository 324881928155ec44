/*
 * Mounts the view once per state, failed or merely empty, and checks both the wording and whether
 * a tap emits `retry`.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LoadStateView from './load_state_view.vue';

describe('LoadStateView', () => {
  it('says a failed load and asks for another on a tap', async () => {
    const view = mount(LoadStateView, { props: { failed: true } });
    expect(view.text()).toBe('加载失败，点击重新加载');
    await view.trigger('click');
    expect(view.emitted('retry')).toHaveLength(1);
  });

  it("shows the screen's own empty text, else 暂无数据, and nothing to tap", async () => {
    expect(mount(LoadStateView, { props: { failed: false } }).text()).toBe('暂无数据');
    const view = mount(LoadStateView, { props: { failed: false, emptyText: '暂无提成' } });
    expect(view.text()).toBe('暂无提成');
    await view.trigger('click');
    // `emitted` gives undefined for an event that never fired, so a single `retry` from the empty
    // state would fail here.
    expect(view.emitted('retry')).toBeUndefined();
  });
});
