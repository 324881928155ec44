// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AttendanceToNativeEntity } from '@/channel/model/attendance_to_native_entity';
import { NavigateToNativeMapEntity } from '@/channel/model/navigate_to_native_map_entity';
import { NewCustomerRadarToNativeEntity } from '@/channel/model/new_customer_radar_to_native_entity';
import { OASelectNativeItem } from '@/channel/model/oa_select_native_item';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import { OASelectNativeTagModel } from '@/channel/model/oa_select_native_tag_model';
import { SelectFromNativeModel } from '@/channel/model/select_from_native_model';
import { JsonReadError, type JsonMap } from '@/model/json_reader';

// The host receives plain JSON maps, so these tests pin the key names, their order and the place
// where each value lands.
describe('host channel payloads', () => {
  it.each<[string, JsonMap, string[]]>([
    [
      'AttendanceToNativeEntity',
      new AttendanceToNativeEntity(30.1, 120.2, 30.3, 120.4).toJson(),
      ['currentLatitude', 'currentLongitude', 'targetLatitude', 'targetLongitude'],
    ],
    [
      'NavigateToNativeMapEntity',
      new NavigateToNativeMapEntity('门店', '西湖区', 120.2, 30.1, 1).toJson(),
      ['poiName', 'address', 'longitude', 'latitude', 'type'],
    ],
    [
      'NewCustomerRadarToNativeEntity',
      new NewCustomerRadarToNativeEntity('客户', '西湖区', '0571', 120.2, 30.1).toJson(),
      ['customerName', 'address', 'tel', 'longitude', 'latitude'],
    ],
    [
      'OASelectNativeModel',
      new OASelectNativeModel({ name: '张三', id: 1 }).toJson(),
      ['name', 'id', 'eTypeID', 'selectType', 'filterType', 'parCode', 'ids'],
    ],
  ])('%s writes its keys in order', (_name, json, keys) => {
    // Object.keys lists text keys in the order they were inserted, and toEqual compares arrays by
    // position, so two swapped fields in a toJson fail here. The last row also shows that a model
    // built from two fields still writes all seven keys.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('writes the values where they belong', () => {
    // This constructor takes longitude before latitude, the reverse of AttendanceToNativeEntity.
    // All four are plain numbers or texts to the compiler, so only the differing values reveal a
    // swap.
    expect(new NavigateToNativeMapEntity('门店', '西湖区', 120.2, 30.1, 0).toJson()).toEqual({
      poiName: '门店',
      address: '西湖区',
      longitude: 120.2,
      latitude: 30.1,
      type: 0,
    });
  });
});

describe('OASelectNativeModel', () => {
  it('reads absent keys as null and an absent id list as empty, and writes it back as []', () => {
    // Only two keys are given. The other single values come back as null, while ids becomes an
    // empty list that can be walked without a null check.
    const model = OASelectNativeModel.fromJson({ name: '张三', id: 7 });
    expect(model.ids).toEqual([]);
    expect(model.toJson()).toEqual({
      name: '张三',
      id: 7,
      eTypeID: null,
      selectType: null,
      filterType: null,
      parCode: null,
      ids: [],
    });
  });

  it('round-trips a full record', () => {
    // Each field has its own value, so two fields mixed up on the way in or out would show. The
    // parCode "001" has to stay text, since a number would lose its leading zeros.
    const json = { name: 'a', id: 1, eTypeID: 2, selectType: 3, filterType: 5, parCode: '001', ids: [4, 5] };
    expect(OASelectNativeModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('SelectFromNativeModel', () => {
  it('reads the filter values and the tag groups', () => {
    // The empty object among the tags counts as a tag: it is kept as an item with two nulls rather
    // than dropped, so the list keeps its length and positions.
    const model = SelectFromNativeModel.fromJson({
      filterDataList: [{ filterType: 22, ids: [1] }],
      tagList: [{ selectType: 1, tagModels: [{ name: 'VIP', id: 9 }, {}] }],
    });
    expect(model.filterDataList[0]?.filterType).toBe(22);
    expect(model.filterDataList[0]?.ids).toEqual([1]);
    expect(model.tagList[0]?.tagModels).toEqual([
      new OASelectNativeItem('VIP', 9),
      new OASelectNativeItem(null, null),
    ]);
    // The group carries no filterType, and an absent integer reads as null, not as 0.
    expect(model.tagList[0]?.filterType).toBeNull();
  });

  // A missing key and an explicit null mean the same for a list. Neither input has a tagModels
  // key, so both also serve to check the tag group's own list.
  it.each([[{}], [{ filterDataList: null, tagList: null }]])('reads absent lists as empty: %j', (json) => {
    const model = SelectFromNativeModel.fromJson(json);
    expect([model.filterDataList, model.tagList]).toEqual([[], []]);
    expect(OASelectNativeTagModel.fromJson(json).tagModels).toEqual([]);
  });
});

// Absent values are accepted, but a present value of the wrong kind is not converted or skipped.
// One bad element deep in a list fails the whole read.
describe('strict reading of host answers', () => {
  // Each row wraps its read in a function, so that the error is thrown inside expect and not while
  // the table is built. The edge cases are 1.5, a number but no integer, and [null], refused
  // although an absent id reads as null.
  it.each<[string, () => unknown]>([
    ['a text name', () => OASelectNativeModel.fromJson({ name: 1 })],
    ['a fractional id', () => OASelectNativeModel.fromJson({ id: 1.5 })],
    ['an id as text', () => OASelectNativeModel.fromJson({ id: '1' })],
    ['ids that are not a list', () => OASelectNativeModel.fromJson({ ids: 1 })],
    ['an id list element that is not an integer', () => OASelectNativeModel.fromJson({ ids: [1, '2'] })],
    ['a null id list element', () => OASelectNativeModel.fromJson({ ids: [null] })],
    ['a parCode number', () => OASelectNativeModel.fromJson({ parCode: 5 })],
    ['a filter element that is not an object', () => SelectFromNativeModel.fromJson({ filterDataList: [1] })],
    ['a tag group that is a list', () => SelectFromNativeModel.fromJson({ tagList: [[]] })],
    ['a tag list that is an object', () => SelectFromNativeModel.fromJson({ tagList: {} })],
    ['a tag element that is a text', () => OASelectNativeTagModel.fromJson({ tagModels: ['x'] })],
    ['a tag group with a text selectType', () => OASelectNativeTagModel.fromJson({ selectType: '1' })],
    ['a tag with a text id', () => OASelectNativeItem.fromJson({ id: '9' })],
    ['a tag with a numeric name', () => OASelectNativeItem.fromJson({ name: 9 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
