// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { AMapDescription } from './a_map_description';
import { MapShowStyle } from './map_show_style';
import { PoiClassifyGroup } from './poi_classify_group';
import { PoiClassifyLabel } from './poi_classify_label';
import { PoiClassifyRv } from './poi_classify_rv';
import { SelectedPoiClassifyEntity } from './selected_poi_classify_entity';

/**
 * Holds its keys in the order a group writes them, so it serves both as input and as the expected
 * output. The label name stays the raw '500'; the unit is added by getName and never stored.
 */
const DISTANCE = { labels: [{ name: '500', groupID: 1, id: 11 }], name: '距离', id: 1 };

describe('PoiClassifyRv', () => {
  it('reads the groups and their labels, unselected', () => {
    const reply = PoiClassifyRv.fromJson({
      status: true,
      message: null,
      data: { dataList: [DISTANCE, { labels: [{ groupID: 2, id: 7 }], name: '类别', id: 2 }] },
    });
    const [distance, kinds] = reply.data.dataList;
    // Writing the parsed group gives back the input, so reading neither drops nor reshapes a
    // field.
    expect(distance?.toJson()).toEqual(DISTANCE);
    // The label of the second group has no name key: the stored name is null, while getName turns
    // that into '' for display.
    expect(kinds?.labels[0]?.name).toBeNull();
    expect(kinds?.labels[0]?.getName()).toBe('');
    expect(reply.data.dataList.flatMap((g) => g.labels).some((l) => l.isSelected)).toBe(false);
  });

  it('reads an empty group list', () => {
    expect(PoiClassifyRv.fromJson({ status: true, data: { dataList: [] } }).data.dataList).toEqual([]);
  });

  // Each case spoils one field and keeps the others valid, so the error can come from that field
  // alone. Ids must be numbers, '1' is not converted, and a list does not pass as an object.
  it.each<[string, JsonMap]>([
    ['no data', { status: true }],
    ['a null data', { status: true, data: null }],
    ['a list as data', { status: true, data: [] }],
    ['no status', { data: { dataList: [] } }],
    ['no dataList', { status: true, data: {} }],
    ['a group that is no object', { status: true, data: { dataList: [1] } }],
    ['a group without labels', { status: true, data: { dataList: [{ name: '距离', id: 1 }] } }],
    ['a group without name', { status: true, data: { dataList: [{ labels: [], id: 1 }] } }],
    ['a group id as text', { status: true, data: { dataList: [{ labels: [], name: 'x', id: '1' }] } }],
    [
      'a label name as number',
      { status: true, data: { dataList: [{ ...DISTANCE, labels: [{ name: 500, groupID: 1, id: 1 }] }] } },
    ],
    [
      'a label without groupID',
      { status: true, data: { dataList: [{ ...DISTANCE, labels: [{ name: '500', id: 1 }] }] } },
    ],
    [
      'a label without id',
      { status: true, data: { dataList: [{ ...DISTANCE, labels: [{ name: '500', groupID: 1 }] }] } },
    ],
    ['a message as number', { status: true, message: 1, data: { dataList: [] } }],
  ])('refuses %s', (_case, json) => {
    // The class matters as well as the throw: the filter route catches JsonReadError and lets
    // other errors through.
    expect(() => PoiClassifyRv.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('PoiClassifyLabel', () => {
  // The second argument is the group id, and group 1 holds distances. Below 1000 the metres stay
  // (999 gives 999M); from 1000 on whole kilometres are shown with the rest dropped, so 1999 gives
  // 1KM.
  it.each([
    ['500', '500M'],
    ['999', '999M'],
    ['1000', '1KM'],
    ['1999', '1KM'],
    ['2000', '2KM'],
    ['3000', '3KM'],
  ])('shows the distance %s as %s', (name, text) => {
    expect(new PoiClassifyLabel(name, 1, 1).getName()).toBe(text);
  });

  // The same '1000' that reads 1KM in group 1 stays '1000' in group 2, since the conversion
  // depends on the group id and not on the text.
  it('shows another group name as it is, and a missing one as ""', () => {
    expect(new PoiClassifyLabel('1000', 2, 1).getName()).toBe('1000');
    expect(new PoiClassifyLabel(null, 2, 1).getName()).toBe('');
  });

  it('travels through JSON unselected, in its key order', () => {
    const label = new PoiClassifyLabel('超市', 2, 21);
    // Set before writing, so that the false read back at the end proves the selection is left out
    // of the JSON.
    label.isSelected = true;
    const json = label.toJson();
    // Key order is compared as a list because toEqual on two objects ignores it.
    expect(Object.keys(json)).toEqual(['name', 'groupID', 'id']);
    const back = PoiClassifyLabel.fromJson(json);
    expect([back.name, back.groupID, back.id, back.isSelected]).toEqual(['超市', 2, 21, false]);
  });
});

describe('SelectedPoiClassifyEntity', () => {
  it('writes key and groups and reads them back', () => {
    const entity = new SelectedPoiClassifyEntity('selectedPoiClassify', [
      PoiClassifyGroup.fromJson(DISTANCE),
    ]);
    const json = entity.toJson();
    expect(json).toEqual({ key: 'selectedPoiClassify', data: [DISTANCE] });
    expect(Object.keys(json)).toEqual(['key', 'data']);
    // The nested group needs its own order check, as the toEqual above accepts its keys in
    // whatever order they come.
    expect(Object.keys((json['data'] as JsonMap[])[0]!)).toEqual(['labels', 'name', 'id']);
    expect(SelectedPoiClassifyEntity.fromJson(json).data[0]?.toJson()).toEqual(DISTANCE);
  });

  it('reads a missing key as null and refuses missing data', () => {
    expect(SelectedPoiClassifyEntity.fromJson({ data: [] }).key).toBeNull();
    // The key may be absent but the groups may not, and an object in place of the list is refused
    // too.
    expect(() => SelectedPoiClassifyEntity.fromJson({ key: 'x' })).toThrow(JsonReadError);
    expect(() => SelectedPoiClassifyEntity.fromJson({ data: {} })).toThrow(JsonReadError);
  });
});

describe('AMapDescription', () => {
  // For copyWith null means "keep", so a field cannot be cleared with it. Callers that want no
  // markers or no circle pass an empty list instead.
  it('keeps a field whether it is omitted or null', () => {
    const polygon = [{ points: [], strokeColor: 'red', strokeWidth: 2, fillColor: 'red' }];
    const start = new AMapDescription(500, [], polygon);
    const wider = start.copyWith({ poiSearchZone: 1000 });
    expect([wider.poiSearchZone, wider.markers, wider.polygon]).toEqual([1000, [], polygon]);
    const same = start.copyWith({ markers: null, polygon: null, poiSearchZone: null });
    expect([same.poiSearchZone, same.markers, same.polygon]).toEqual([500, [], polygon]);
    // Without arguments the radius is 500, while both lists are null and not empty, which readers
    // of the description have to allow for.
    expect(new AMapDescription()).toMatchObject({ poiSearchZone: 500, markers: null, polygon: null });
  });
});

describe('MapShowStyle', () => {
  it('gives each layout its zoom and text', () => {
    const styles = [MapShowStyle.myLocationMap, MapShowStyle.shrinkMap, MapShowStyle.expandedMap];
    // The first layout is one zoom step closer than the other two, which share 14 and differ in
    // index and text.
    expect(styles.map((s) => [s.index, s.zoom, String(s)])).toEqual([
      [0, 15, 'MapShowStyle.myLocationMap'],
      [1, 14, 'MapShowStyle.shrinkMap'],
      [2, 14, 'MapShowStyle.expandedMap'],
    ]);
  });
});
