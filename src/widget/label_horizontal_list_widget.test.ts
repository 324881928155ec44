/*
 * Checks that the label list draws a chip for each entry it is given, and none for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LabelHorizontalListWidget from '@/widget/label_horizontal_list_widget.vue';

describe('LabelHorizontalListWidget', () => {
  it('draws one chip per label, in order', () => {
    // The repeated label must be drawn twice: duplicates are neither merged nor dropped.
    const wrapper = mount(LabelHorizontalListWidget, { props: { labels: ['华东客户', '产品A', '产品A'] } });
    expect(wrapper.findAll('.chip').map((c) => c.text())).toEqual(['华东客户', '产品A', '产品A']);
  });

  it('draws no chip without labels', () => {
    expect(mount(LabelHorizontalListWidget, { props: { labels: [] } }).findAll('.chip')).toHaveLength(0);
  });
});
