/*
 * Drives the debounced search on fake timers, so 600 ms of quiet passes instantly and can be cut
 * to the millisecond. Each test feeds texts to the change handler, moves the clock and looks at
 * what reached the callback. Between them they cover a burst, two separate changes, and the two
 * ways a waiting search is dropped: unmounting the owner and calling dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { CommonAutoDelaySearch } from '@/utils/common_auto_delay_search';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CommonAutoDelaySearch', () => {
  it('searches once, with the last text, 600 ms after the last of a burst of changes', () => {
    const onSearch = vi.fn();
    const search = new CommonAutoDelaySearch(onSearch);
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      search.onTextChanged(text);
      vi.advanceTimersByTime(100);
    }
    // The last loop pass already moved the clock 100 ms past 'abcde', so this stops at 599 ms, one
    // short of the delay.
    vi.advanceTimersByTime(499);
    expect(onSearch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('abcde');
  });

  it('searches for each of two changes 700 ms apart, an empty text included', () => {
    const onSearch = vi.fn();
    const search = new CommonAutoDelaySearch(onSearch);
    search.onTextChanged('张');
    vi.advanceTimersByTime(700);
    search.onTextChanged('');
    vi.advanceTimersByTime(700);
    expect(onSearch.mock.calls).toEqual([['张'], ['']]);
  });

  it('never searches once the component that made it has unmounted', () => {
    const onSearch = vi.fn();
    let search: CommonAutoDelaySearch | null = null;
    const Owner = defineComponent({
      setup() {
        // Built inside setup, where an effect scope is active, so the constructor ties dispose to
        // the unmount below.
        search = new CommonAutoDelaySearch(onSearch);
        return () => h('input');
      },
    });
    const wrapper = mount(Owner);
    search!.onTextChanged('审批');
    vi.advanceTimersByTime(300);
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('drops the pending search on dispose', () => {
    const onSearch = vi.fn();
    const search = new CommonAutoDelaySearch(onSearch);
    search.onTextChanged('x');
    search.dispose();
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
