/** The rows to render and the space that stands for the others, in px. */
export interface TaskListRange {
  /** First row rendered. */
  start: number;
  /** One past the last row rendered. */
  end: number;
  /** Height of the rows above `start`. */
  padTop: number;
  /** Height of the rows from `end` on. */
  padBottom: number;
}

/** First index whose offset passes `value` (strictly, or reaching it when `orEqual`). */
function firstIndexPast(offsets: Float64Array, value: number, orEqual: boolean): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const at = offsets[mid] ?? 0;
    if (at > value || (orEqual && at === value)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** Which rows of a long list a scroll position needs: only those near the visible part. */
export class TaskListWindow {
  /** Tops of the rows, then the total height: n + 1 values. */
  static offsets(heights: readonly number[]): Float64Array {
    const offsets = new Float64Array(heights.length + 1);
    let top = 0;
    heights.forEach((height, i) => {
      top += height;
      offsets[i + 1] = top;
    });
    return offsets;
  }

  /**
   * The rows that meet [top - overscan, top + viewport + overscan); `top` is the scroll position
   * from the list's own top (negative while that top is still below the view's).
   */
  static range(offsets: Float64Array, top: number, viewport: number, overscan: number): TaskListRange {
    const count = offsets.length - 1;
    const total = offsets[count] ?? 0;
    const from = top - overscan;
    const to = top + viewport + overscan;
    // Row i spans [offsets[i], offsets[i + 1]).
    const start = Math.min(Math.max(firstIndexPast(offsets, from, false) - 1, 0), count);
    const end = Math.max(Math.min(firstIndexPast(offsets, to, true), count), start);
    return { start, end, padTop: offsets[start] ?? 0, padBottom: total - (offsets[end] ?? 0) };
  }
}
