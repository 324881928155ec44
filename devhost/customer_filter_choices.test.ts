/*
 * Checks the filter panel's reply by building it from a small set of choices and one pick, then
 * parsing the text back.
 */
import { describe, expect, it } from 'vitest';
import { CustomerFilterChoices, filterReplyText } from './customer_filter_choices';

const CHOICES = CustomerFilterChoices.fromJson({
  categories: [{ name: '零售', parCode: '01' }],
  routes: [{ id: 1, name: '人民广场线' }],
  statuses: [{ id: 1, name: '正常' }],
  persons: [{ id: 1005, name: '刘洋' }],
  tagGroups: [
    { name: '等级', tags: [{ id: 5, name: 'A级' }] },
    { name: '合作', tags: [{ id: 9, name: '长期' }] },
  ],
});

describe('the development host filter panel', () => {
  it('sends every item, an unchosen one empty, and the chosen tags by group', () => {
    const reply = JSON.parse(
      filterReplyText(CHOICES, { parCode: '01', routeIds: [], statusId: 1, personIds: [], tagIds: [9] }),
    );
    // toEqual also fixes the order of the items, and the unchosen ones still count.
    expect(reply.filterDataList.map((i: { filterType: number }) => i.filterType)).toEqual([5, 17, 22, 2]);
    expect(reply.filterDataList[0]).toMatchObject({ parCode: '01', ids: [] });
    expect(reply.filterDataList[2]).toMatchObject({ ids: [1] });
    // Tag 9 belongs to the second group; the first has no chosen tag and leaves no entry at all.
    expect(reply.tagList).toEqual([
      { selectType: null, filterType: -1, tagModels: [{ name: '长期', id: 9 }] },
    ]);
  });
});
