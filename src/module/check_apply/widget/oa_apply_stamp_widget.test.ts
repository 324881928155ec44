/*
 * Mounts the stamp widget once per stamp and checks the svg's text, label and colour, then checks
 * that the None stamp renders no svg.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import OAApplyStampWidget from './oa_apply_stamp_widget.vue';

describe('OAApplyStampWidget', () => {
  it.each([
    [OAApplyStamp.Audit, '待审核', 'rgb(255, 152, 0)'],
    [OAApplyStamp.Refuse, '审核不通过', 'rgb(244, 67, 54)'],
    [OAApplyStamp.Pass, '审核完成', 'rgb(76, 175, 80)'],
    [OAApplyStamp.Cancel, '已撤销', 'rgb(97, 97, 97)'],
  ])('draws %j as "%s" in %s', (stamp, text, color) => {
    const svg = mount(OAApplyStampWidget, { props: { stamp } }).get('svg');
    expect(svg.text()).toBe(text);
    expect(svg.attributes('aria-label')).toBe(text);
    // The colour is read from the svg's inline style, so moving it into a stylesheet class would
    // fail these rows.
    expect(svg.element.style.color).toBe(color);
  });

  it('draws nothing without a stamp', () => {
    // `find` is used here because `get` throws when nothing matches.
    expect(
      mount(OAApplyStampWidget, { props: { stamp: OAApplyStamp.None } })
        .find('svg')
        .exists(),
    ).toBe(false);
  });
});
