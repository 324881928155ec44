// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TaskRowPool } from './task_row_pool';

// A position in the returned array stands for one element, so these expectations check which
// element shows a row and not only which rows are shown.
describe('TaskRowPool', () => {
  it('keeps the element of a row still in view and hands a leaving row’s element to an entering one', () => {
    const pool = new TaskRowPool();
    expect(pool.show(0, 4)).toEqual([0, 1, 2, 3]);
    // Rows 0 and 1 leave, freeing the first two positions for 4 and 5, while 2 and 3 stay where
    // they were. The result is therefore not in row order.
    expect(pool.show(2, 6)).toEqual([4, 5, 2, 3]);
    expect(pool.show(3, 7)).toEqual([4, 5, 6, 3]);
  });

  // In the growing case, [1, 5) keeps 1 and 2, gives the position of row 0 to row 3, and must
  // append a fourth element for row 4.
  it.each<[string, [number, number][], (number | null)[]]>([
    [
      'grows only when more rows show at once',
      [
        [0, 3],
        [1, 5],
      ],
      [3, 1, 2, 4],
    ],
    [
      'keeps idle elements when fewer rows show',
      [
        [0, 4],
        [0, 2],
      ],
      [0, 1, null, null],
    ],
    [
      'jumps far: every element takes a new row',
      [
        [0, 3],
        [100, 103],
      ],
      [100, 101, 102],
    ],
    [
      'an empty list leaves every element idle',
      [
        [0, 3],
        [0, 0],
      ],
      [null, null, null],
    ],
  ])('%s', (_, windows, last) => {
    const pool = new TaskRowPool();
    let shown: readonly (number | null)[] = [];
    // One pool goes through all the windows in turn; only the result of the last is compared.
    for (const [start, end] of windows) shown = pool.show(start, end);
    expect(shown).toEqual(last);
  });

  it('after a reset, shows the rows afresh in the same elements', () => {
    const pool = new TaskRowPool();
    pool.show(5, 8);
    pool.reset();
    // Three elements exist from the first window, so the one not needed now is reported as null
    // instead of disappearing.
    expect(pool.show(0, 2)).toEqual([0, 1, null]);
  });
});
