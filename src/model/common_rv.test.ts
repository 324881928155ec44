// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import { CommonRv } from '@/model/common_rv';
import { CommonStringRv } from '@/model/common_string_rv';
import { JsonReadError, reqInt, type JsonMap } from '@/model/json_reader';

describe('reply envelopes', () => {
  it.each([
    [{ status: true }, { message: null, status: true }],
    [
      { status: false, message: null },
      { message: null, status: false },
    ],
    [
      { status: false, message: '失败' },
      { message: '失败', status: false },
    ],
  ])('CommonRv reads %j', (json, expected) => {
    // Spreading leaves the plain own fields, so an absent message must appear as null, not
    // undefined.
    expect({ ...CommonRv.fromJson(json) }).toEqual(expected);
  });

  it.each([
    [{ status: true, data: '提示' }, '提示'],
    [{ status: true }, null],
    [{ status: true, data: null }, null],
  ])('CommonStringRv reads %j', (json, data) => {
    expect(CommonStringRv.fromJson(json).data).toBe(data);
  });

  // A strict reader whose own JsonReadError has to pass through CommonGenericRv.fromJson
  // unchanged.
  const readId = (m: JsonMap): number => reqInt(m, 'id');

  it.each([
    [{ status: true, data: { id: 3 }, message: 'ok' }, 3],
    [{ status: true }, null],
    [{ status: true, data: null }, null],
  ])('CommonGenericRv reads %j', (json, data) => {
    expect(CommonGenericRv.fromJson(json, readId).data).toBe(data);
  });

  type Reader = (json: JsonMap) => unknown;
  const readers: [string, Reader][] = [
    ['CommonRv', (j) => CommonRv.fromJson(j)],
    ['CommonStringRv', (j) => CommonStringRv.fromJson(j)],
    ['CommonGenericRv', (j) => CommonGenericRv.fromJson(j, readId)],
  ];
  // Each row breaks one envelope rule: status must be present and a real boolean, so the text
  // 'true' is not converted, and message must be text or null. No row has data, so the failure
  // comes from the envelope itself.
  const unreadable: [string, JsonMap][] = [
    ['no status', { message: 'x' }],
    ['null status', { status: null }],
    ['text status', { status: 'true' }],
    ['numeric message', { status: true, message: 1 }],
  ];

  // Crosses the three readers with the four rows, giving twelve tests.
  describe.each(readers)('%s refuses', (_name, read) => {
    it.each(unreadable)('%s', (_case, json) => {
      expect(() => read(json)).toThrow(JsonReadError);
    });
  });

  // The list and the text fail before readId is called; in the last row data is a valid object and
  // readId itself throws, because 'x' is not an integer.
  it.each([
    ['a list', { status: true, data: [] }],
    ['a text', { status: true, data: 'x' }],
    ['what the reader cannot read', { status: true, data: { id: 'x' } }],
  ])('CommonGenericRv refuses data that is %s', (_case, json) => {
    expect(() => CommonGenericRv.fromJson(json, readId)).toThrow(JsonReadError);
  });

  it('CommonStringRv refuses data that is not a text', () => {
    expect(() => CommonStringRv.fromJson({ status: true, data: 1 })).toThrow(JsonReadError);
  });
});
