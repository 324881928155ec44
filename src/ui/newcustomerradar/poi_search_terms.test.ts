// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PoiClassifyGroup } from './model/poi_classify_group';
import { PoiClassifyLabel } from './model/poi_classify_label';
import { poiSearchTerms, poiZoneText } from './poi_search_terms';

/**
 * Label ids are the group id times ten plus the position: group(2, '超市', '餐饮') has labels 20 and
 * 21.
 */
function group(id: number, ...names: (string | null)[]): PoiClassifyGroup {
  return new PoiClassifyGroup(
    names.map((name, i) => new PoiClassifyLabel(name, id, id * 10 + i)),
    id === 1 ? '距离' : '类别',
    id,
  );
}

/**
 * The same choice in both orders, to show that the distance is recognised by its group id and not
 * by its position.
 */
const DISTANCE_FIRST = [group(1, '1000'), group(2, '超市', '餐饮')];
const DISTANCE_SECOND = [group(2, '超市', '餐饮'), group(1, '1000')];

describe('poiSearchTerms', () => {
  it.each([
    ['the distance first', DISTANCE_FIRST],
    ['the distance second', DISTANCE_SECOND],
  ])('joins the names with "|" and takes the distance, with %s', (_name, groups) => {
    expect(poiSearchTerms(groups, 500)).toEqual({ keyword: '超市|餐饮', radius: 1000 });
  });

  it('keeps the radius in force without a usable distance, and leaves out empty names', () => {
    expect(poiSearchTerms([], 500)).toEqual({ keyword: '', radius: 500 });
    // The null and empty names are dropped before joining, so no stray "|" appears, and labels of
    // different groups end up in one keyword.
    expect(poiSearchTerms([group(2, null, '', '便利店'), group(3, '餐饮')], 3000)).toEqual({
      keyword: '便利店|餐饮',
      radius: 3000,
    });
    // Each of these names leaves the radius at 700, since only a distance above zero replaces the
    // one passed in.
    for (const name of [null, '', 'abc', '1.5', '0', '-5'])
      expect(poiSearchTerms([group(1, name)], 700).radius).toBe(700);
  });
});

describe('poiZoneText', () => {
  it.each([
    ['the distance first', DISTANCE_FIRST, '1KM内 超市 餐饮 '],
    ['the distance second', DISTANCE_SECOND, '超市 餐饮 1KM内 '],
  ])('writes the labels in group order, with %s', (_name, groups, text) => {
    // The order of the groups shows in the text, while the radius is 1000 either way. Each label
    // adds its own trailing space.
    expect(poiZoneText(groups, 500)).toEqual({ text, radius: 1000 });
  });

  it('keeps the radius for a distance that is no whole number', () => {
    expect(poiZoneText([group(1, null)], 3000).radius).toBe(3000);
    // Unlike the keyword, the text keeps a place for a null name: it adds just its space, hence
    // the leading one.
    expect(poiZoneText([group(2, null, '餐饮')], 500)).toEqual({ text: ' 餐饮 ', radius: 500 });
  });
});
