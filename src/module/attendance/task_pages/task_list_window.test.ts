// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TaskListWindow, type TaskListRange } from './task_list_window';

/**
 * Equal heights put the top of row i at i × 100, so the expected indexes and paddings below can be
 * read straight off the scroll position.
 */
const hundreds = (n: number): number[] => Array.from({ length: n }, () => 100);

describe('TaskListWindow', () => {
  it('gives the tops of the rows and the total height last', () => {
    // Three heights give four values, the extra last one being the total that the bottom padding
    // is worked out from.
    expect([...TaskListWindow.offsets([30, 50, 20])]).toEqual([0, 30, 80, 100]);
  });

  // Deep in the list, the overscan widens the view to [49,650, 51,250): row 496 spans 49,600 to
  // 49,700 and is the first to meet it, and offset 51,300 at index 513 is the first to reach its
  // end. That leaves 200,000 - 51,300 = 148,700 below.
  it.each<[string, number[], number, number, number, TaskListRange]>([
    ['no rows', [], 0, 800, 400, { start: 0, end: 0, padTop: 0, padBottom: 0 }],
    ['at the top', hundreds(2000), 0, 800, 400, { start: 0, end: 12, padTop: 0, padBottom: 198_800 }],
    [
      'deep in the list',
      hundreds(2000),
      50_050,
      800,
      400,
      { start: 496, end: 513, padTop: 49_600, padBottom: 148_700 },
    ],
    [
      'at the end',
      hundreds(2000),
      199_200,
      800,
      400,
      { start: 1988, end: 2000, padTop: 198_800, padBottom: 0 },
    ],
    [
      'a row ending at the edge is left out',
      hundreds(5),
      200,
      100,
      0,
      { start: 2, end: 3, padTop: 200, padBottom: 200 },
    ],
    ['rows of mixed heights', [50, 300, 50, 50], 320, 40, 0, { start: 1, end: 3, padTop: 50, padBottom: 50 }],
    ['a list below the view', hundreds(10), -1000, 800, 0, { start: 0, end: 0, padTop: 0, padBottom: 1000 }],
  ])('%s', (_case, heights, top, viewport, overscan, range) => {
    expect(TaskListWindow.range(TaskListWindow.offsets(heights), top, viewport, overscan)).toEqual(range);
  });

  // At 5,000 the widened view runs from 4,600 to 6,200, clear of both ends even in the 20,000 px
  // list, so either length gives rows 46 to 62.
  it('draws as many rows for 2,000 rows as for 200', () => {
    const drawn = (n: number): number => {
      const { start, end } = TaskListWindow.range(TaskListWindow.offsets(hundreds(n)), 5_000, 800, 400);
      return end - start;
    };
    expect(drawn(2000)).toBe(drawn(200));
  });
});
