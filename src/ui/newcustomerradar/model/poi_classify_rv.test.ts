// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { PoiClassifyRv } from '@/ui/newcustomerradar/model/poi_classify_rv';

describe('PoiClassifyRv', () => {
  it('reads the label groups object', () => {
    const reply = PoiClassifyRv.fromJson({ status: true, data: { dataList: [] }, message: null });
    expect(reply.data).toEqual({ dataList: [] });
    expect(reply.status).toBe(true);
  });

  // The first three rows keep status true and spoil data, each in another way; the last drops
  // status. A list needs its own row because typeof calls it an object too.
  it.each<[string, JsonMap]>([
    ['no data', { status: true }],
    ['a null data', { status: true, data: null }],
    ['a list as data', { status: true, data: [] }],
    ['no status', { data: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => PoiClassifyRv.fromJson(json)).toThrow(JsonReadError);
  });
});
