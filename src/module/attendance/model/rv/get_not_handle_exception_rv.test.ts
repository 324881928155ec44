// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { GetNotHandleExceptionIn } from '@/module/attendance/model/in/get_not_handle_exception_in';
import { GetNotHandleExceptionRv } from '@/module/attendance/model/rv/get_not_handle_exception_rv';

describe('GetNotHandleExceptionIn', () => {
  it('writes the common keys, then the two days', () => {
    // The common keys keep their starting values, so the expected text shows both the defaults and
    // that the two days come last.
    const request = new GetNotHandleExceptionIn();
    request.beginDate = '2024-03-01';
    request.endDate = '2024-03-18';
    expect(JSON.stringify(request.toJson())).toBe(
      '{"loginTelNumber":"","loginTelSnNumber":"","clientVersion":0,"beginDate":"2024-03-01","endDate":"2024-03-18"}',
    );
  });
});

describe('GetNotHandleExceptionRv', () => {
  it('reads a full reply and writes it back in the same key order', () => {
    // Keys are laid out as toJson writes them, since the comparison below is made on JSON text.
    const reply = {
      data: { abnormalCount: 2, eTypeID: 1001, abnormalString: '3月5日 上班缺卡', groupID: 7 },
      message: 'ok',
      status: true,
    };
    const read = GetNotHandleExceptionRv.fromJson(reply);
    expect(read.data?.abnormalString).toBe('3月5日 上班缺卡');
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(reply));
  });

  // A success without "data" is accepted here and gives null, whether the key is absent or holds
  // null.
  it.each<[string, JsonMap]>([
    ['absent', { status: true }],
    ['null', { status: true, data: null }],
  ])('"data" %s reads as no data', (_case, map) => {
    expect(GetNotHandleExceptionRv.fromJson(map).data).toBeNull();
  });

  it('keeps null values inside the data', () => {
    // One key is null and three are absent; both cases must come out as null keys, not as dropped
    // ones.
    const data = GetNotHandleExceptionRv.fromJson({ status: true, data: { abnormalCount: null } }).data;
    expect(data?.toJson()).toEqual({
      abnormalCount: null,
      eTypeID: null,
      abnormalString: null,
      groupID: null,
    });
  });

  // Optional values may be missing but not of another type: 1.5 is no whole count, 3 is no text,
  // and a list is no object. Only "status" is required, so the first row fails with its "data" in
  // place.
  it.each<[string, JsonMap]>([
    ['no status', { data: {} }],
    ['a fractional count', { status: true, data: { abnormalCount: 1.5 } }],
    ['a fractional group', { status: true, data: { groupID: 7.2 } }],
    ['a numeric text', { status: true, data: { abnormalString: 3 } }],
    ['data as a list', { status: true, data: [] }],
  ])('a reply with %s cannot be read', (_case, map) => {
    expect(() => GetNotHandleExceptionRv.fromJson(map)).toThrow(JsonReadError);
  });
});
