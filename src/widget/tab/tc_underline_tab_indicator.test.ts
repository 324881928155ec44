// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  strokeBounds,
  TCUnderlineTabIndicator,
  type EdgeInsets,
  type EdgeInsetsDirectional,
  type Rect,
  type TextDirection,
} from '@/widget/tab/tc_underline_tab_indicator';

const zero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * The centre is at 50, so the default line of 28 runs from 36 to 64.
 */
const tab: Rect = { left: 0, top: 0, right: 100, bottom: 44 };
const main = '#25C7BA';

type Case = [
  string,
  {
    width: number;
    insets?: EdgeInsets | EdgeInsetsDirectional;
    bottomOffset?: number;
    indicatorWidth?: number;
  },
  TextDirection,
  Rect,
];

describe('TCUnderlineTabIndicator geometry', () => {
  // Each expected box follows from the deflated tab. With thickness 3 and offset 4 the top is 44 -
  // 3 - 4 = 37. A left inset of 20 moves the centre to 60, and a bottom inset of 6 lifts the lower
  // edge to 38. In rtl the start inset of 20 is taken off the right, leaving 0 to 80 with its
  // centre at 40.
  it.each<Case>([
    [
      'defaults: 28 long on the bottom edge',
      { width: 2 },
      'ltr',
      { left: 36, top: 42, right: 64, bottom: 44 },
    ],
    [
      '3 thick, offset 4, length 20',
      { width: 3, bottomOffset: 4, indicatorWidth: 20 },
      'ltr',
      { left: 40, top: 37, right: 60, bottom: 40 },
    ],
    [
      'insets shift the centre and the bottom',
      { width: 2, insets: { left: 20, top: 0, right: 0, bottom: 6 } },
      'ltr',
      { left: 46, top: 36, right: 74, bottom: 38 },
    ],
    [
      'start insets sit on the right in rtl',
      { width: 2, insets: { start: 20, top: 0, end: 0, bottom: 0 } },
      'rtl',
      { left: 26, top: 42, right: 54, bottom: 44 },
    ],
  ])('%s', (_, o, direction, expected) => {
    // The spread comes last, so values given by a case win, and a field the case leaves out falls
    // back to the constructor's default.
    const indicator = new TCUnderlineTabIndicator({
      borderSide: { color: main, width: o.width },
      insets: o.insets ?? zero,
      ...o,
    });
    expect(indicator.indicatorRectFor(tab, direction)).toEqual(expected);
    // The stroke, pulled in by half its thickness, covers exactly that rectangle with either kind of end.
    expect(strokeBounds(indicator.paint(tab, direction))).toEqual(expected);
  });

  it.each([
    [false, 'square', '0'],
    [true, 'round', '1.5px'],
  ])('round ends %s paint %s caps and give Vant a radius of %s', (isRound, cap, radius) => {
    const indicator = new TCUnderlineTabIndicator({
      borderSide: { color: main, width: 3 },
      insets: zero,
      bottomOffset: 4,
      indicatorWidth: 20,
      isRound,
    });
    expect(indicator.paint(tab, 'ltr').cap).toBe(cap);
    // The offset is measured from a box of no size at 0: the line's lower edge is at -4, and 15 -
    // (-4) gives 19px. Equal side insets leave the shift at 0.
    expect(indicator.tabsBinding()).toEqual({
      class: 'tc-underline-tabs',
      style: {
        '--van-tabs-bottom-bar-width': '20px',
        '--van-tabs-bottom-bar-height': '3px',
        '--van-tabs-bottom-bar-color': main,
        '--tc-indicator-bottom': '19px',
        '--tc-indicator-shift': '0px',
        '--tc-indicator-radius': radius,
      },
    });
  });
});
