// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addressWithoutDirectOpen, readDirectOpen } from './direct_open';

describe('readDirectOpen', () => {
  // Missing args give null, which differs from an empty object; without a route, args are ignored.
  it.each([
    ['', null],
    ['?args=%7B%7D', null],
    ['?route=%2FattendanceScreen', { route: '/attendanceScreen', args: null }],
    [
      `?route=/repairapplydetailpage&args=${encodeURIComponent('{"attAuditID":3,"couldCheckHistory":true}')}`,
      { route: '/repairapplydetailpage', args: { attAuditID: 3, couldCheckHistory: true } },
    ],
  ])('reads %j', (search, expected) => {
    expect(readDirectOpen(search)).toEqual(expected);
  });

  // Decoded, these are an empty array, null and broken text: the first two are valid JSON but no
  // objects.
  it.each(['?route=/a&args=%5B%5D', '?route=/a&args=null', '?route=/a&args=%7Bx'])('rejects %j', (search) => {
    expect(() => readDirectOpen(search)).toThrow(/args 不是/);
  });
});

describe('addressWithoutDirectOpen', () => {
  // The origin is dropped, while other parameters and the fragment survive, as debug=1 and #top
  // show.
  it.each([
    [`http://127.0.0.1:5173/?route=/a&args=${encodeURIComponent('{"token":"tk-1"}')}`, '/'],
    ['http://127.0.0.1:5173/?debug=1&route=/a&args=%7B%7D#top', '/?debug=1#top'],
    ['http://127.0.0.1:5173/', '/'],
  ])('%s becomes %s', (href, expected) => {
    expect(addressWithoutDirectOpen(href)).toBe(expected);
  });
});
