import { MAIN_COLOR } from '@/base/theme';
import { TCUnderlineTabIndicator } from '@/widget/tab/tc_underline_tab_indicator';

/** The report pages' tab line: 3 thick in the main colour, round, 6 above the bar's bottom. */
export function reportTabIndicator(
  indicatorWidth: number,
): ReturnType<TCUnderlineTabIndicator['tabsBinding']> {
  return new TCUnderlineTabIndicator({
    borderSide: { color: MAIN_COLOR, width: 3 },
    insets: { left: 0, top: 0, right: 0, bottom: 0 },
    bottomOffset: 6,
    indicatorWidth,
    isRound: true,
  }).tabsBinding();
}
