/*
 * Checks the Chinese wording of reader failures by provoking real errors from the shared JSON
 * readers and passing their messages to readerReason. A change of wording in those readers
 * therefore shows up here too.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  intItem,
  JsonReadError,
  optList,
  reqBool,
  reqInt,
  reqNumber,
  reqString,
} from '@/model/json_reader';
import { readerReason } from './reader_reason';

function reasonOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return readerReason(error.message);
    // An error of another class is rethrown, so it fails the test instead of being worded.
    throw error;
  }
  // Reached when the reader accepts the bad input, which must fail the case.
  throw new Error('the reader read it');
}

describe('readerReason', () => {
  // Readers count items from 0 and the reason from 1: in [1, '2'] the bad item has index 1 and is
  // reported as 第2项.
  it.each<[string, () => unknown, string]>([
    ['a missing key', () => reqString({}, 'searchStr'), '缺少"searchStr"'],
    ['a number for a text', () => reqString({ searchStr: 1 }, 'searchStr'), '"searchStr"不是文本'],
    ['a fraction for an integer', () => reqInt({ hid: 1.5 }, 'hid'), '"hid"不是整数'],
    ['a text for a number', () => reqNumber({ x: '1' }, 'x'), '"x"不是数字'],
    ['a text for a boolean', () => reqBool({ isDesc: 'true' }, 'isDesc'), '"isDesc"不是布尔值'],
    ['a text for a list', () => optList({ eTypeID: '1' }, 'eTypeID', intItem), '"eTypeID"不是列表'],
    ['a text in a list of integers', () => optList({ ids: [1, '2'] }, 'ids', intItem), '第2项不是整数'],
    ['a list for the body', () => asJsonMap([], 'body'), '请求体不是对象'],
    ['a text for an object', () => asJsonMap('x', '"log"'), '"log"不是对象'],
  ])('says %s in Chinese', (_, read, reason) => {
    expect(reasonOf(read)).toBe(reason);
  });

  it('keeps a Chinese reason and words an unknown English one in Chinese', () => {
    expect(readerReason('"hid"小于0')).toBe('"hid"小于0');
    expect(readerReason('something else went wrong')).toBe('格式不正确');
  });
});
