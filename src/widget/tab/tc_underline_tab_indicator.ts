import '@/widget/tab/tc_underline_tabs.css';

/** A rectangle in the coordinates of the tab bar, in px. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  /** CSS colour. */
  color: string;
  /** Thickness in px. */
  width: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets whose start and end follow the text direction. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

/** The line the painter strokes: both kinds of end reach half the width beyond the points. */
export interface UnderlineStroke {
  from: { x: number; y: number };
  to: { x: number; y: number };
  width: number;
  color: string;
  cap: 'round' | 'square';
}

/** Vant's line rests this far above the bottom of its nav: the bottom of the tab row. */
const VANT_LINE_BASE = 15;

function resolve(insets: EdgeInsets | EdgeInsetsDirectional, direction: TextDirection): EdgeInsets {
  if (!('start' in insets)) return insets;
  const ltr = direction === 'ltr';
  return {
    left: ltr ? insets.start : insets.end,
    top: insets.top,
    right: ltr ? insets.end : insets.start,
    bottom: insets.bottom,
  };
}

function deflate(rect: Rect, by: EdgeInsets): Rect {
  return {
    left: rect.left + by.left,
    top: rect.top + by.top,
    right: rect.right - by.right,
    bottom: rect.bottom - by.bottom,
  };
}

/** The area a stroke covers. */
export function strokeBounds(stroke: UnderlineStroke): Rect {
  const half = stroke.width / 2;
  return {
    left: stroke.from.x - half,
    top: stroke.from.y - half,
    right: stroke.to.x + half,
    bottom: stroke.to.y + half,
  };
}

/**
 * Marks the selected tab with a line of fixed length centred under it, rather than a line
 * across the whole tab. On Vant tabs: `<Tabs v-bind="indicator.tabsBinding()">`, without
 * the line-width and line-height props.
 */
export class TCUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets | EdgeInsetsDirectional;
  /** How far the line's lower edge lies above the bottom of the deflated tab box, in px. */
  readonly bottomOffset: number;
  /** Length of the line in px, whatever the tab's width. */
  readonly indicatorWidth: number;
  /** Round ends; otherwise flat ends reaching half the thickness beyond the ends. */
  readonly isRound: boolean;

  constructor(options: {
    borderSide: BorderSide;
    insets: EdgeInsets | EdgeInsetsDirectional;
    bottomOffset?: number;
    indicatorWidth?: number;
    isRound?: boolean;
  }) {
    this.borderSide = options.borderSide;
    this.insets = options.insets;
    this.bottomOffset = options.bottomOffset ?? 0;
    this.indicatorWidth = options.indicatorWidth ?? 28;
    this.isRound = options.isRound ?? false;
  }

  /** The line's rectangle for a tab box. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const r = deflate(rect, resolve(this.insets, textDirection));
    const centre = (r.left + r.right) / 2;
    const left = centre - this.indicatorWidth / 2;
    const top = r.bottom - this.borderSide.width - this.bottomOffset;
    return { left, top, right: left + this.indicatorWidth, bottom: top + this.borderSide.width };
  }

  /** The stroke for a tab box: along the bottom of the line's rectangle pulled in by half the thickness. */
  paint(rect: Rect, textDirection: TextDirection): UnderlineStroke {
    const half = this.borderSide.width / 2;
    const box = deflate(this.indicatorRectFor(rect, textDirection), {
      left: half,
      top: half,
      right: half,
      bottom: half,
    });
    return {
      from: { x: box.left, y: box.bottom },
      to: { x: box.right, y: box.bottom },
      width: this.borderSide.width,
      color: this.borderSide.color,
      cap: this.isRound ? 'round' : 'square',
    };
  }

  /** Class and style that make Vant's tab line draw this indicator. */
  tabsBinding(textDirection: TextDirection = 'ltr'): { class: string; style: Record<string, string> } {
    // Vant centres its line under the tab: measure the painted line against a tab box of no size at 0.
    const line = strokeBounds(this.paint({ left: 0, top: 0, right: 0, bottom: 0 }, textDirection));
    const height = line.bottom - line.top;
    return {
      class: 'tc-underline-tabs',
      style: {
        '--van-tabs-bottom-bar-width': `${line.right - line.left}px`,
        '--van-tabs-bottom-bar-height': `${height}px`,
        '--van-tabs-bottom-bar-color': this.borderSide.color,
        '--tc-indicator-bottom': `${VANT_LINE_BASE - line.bottom}px`,
        '--tc-indicator-shift': `${(line.left + line.right) / 2}px`,
        '--tc-indicator-radius': this.isRound ? `${height / 2}px` : '0',
      },
    };
  }
}
