// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf } from './commission_json';

describe('pageOf', () => {
  const items = (count: number) => Array.from({ length: count }, (_, i) => i);
  it.each<[number, number, number, number[], boolean]>([
    // A list of exactly two pages: the second is its last, with no empty third behind it.
    [40, 20, 1, [0, 19], true],
    [40, 20, 2, [20, 39], false],
    [41, 20, 2, [20, 39], true],
    [41, 20, 3, [40, 40], false],
    [20, 20, 1, [0, 19], false],
    [0, 20, 1, [], false],
  ])('%i items, %i a page: page %i', (count, pageSize, pageIndex, ends, hasNextPage) => {
    const page = pageOf(items(count), { pageSize, pageIndex });
    expect([[page.items[0], page.items.at(-1)].filter((i) => i !== undefined), page.hasNextPage]).toEqual([
      ends,
      hasNextPage,
    ]);
  });
});
