// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeImageUpload, imageContentType } from './image_upload';

/**
 * Latin-1 keeps one byte per character, so signatures can be written as text beside raw byte
 * lists.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));

describe('imageContentType', () => {
  // The null rows are near misses: a RIFF file whose bytes at offset 8 are not WEBP, a PNG
  // signature cut short, and an empty buffer.
  it.each([
    [bytes([0x89], 'PNG\r\n\x1a\n', [0, 0]), 'image/png'],
    [bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    [bytes('GIF87a..'), 'image/gif'],
    [bytes('GIF89a..'), 'image/gif'],
    [bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    [bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    [bytes([0x89], 'PNG'), null],
    [bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    [bytes(), null],
  ])('%o is %s', (input, expected) => {
    expect(imageContentType(input)).toBe(expected);
  });
});

describe('decodeImageUpload', () => {
  // Ten bytes encode to 16 characters ending in "==", which the padding rows below depend on.
  const gif = bytes('GIF89a', [1, 0, 1, 0]);

  it('decodes a valid image', () => {
    const upload = decodeImageUpload(gif.toString('base64'));
    expect(upload).toEqual({ ok: true, bytes: gif, contentType: 'image/gif' });
  });

  // Both misplaced-padding rows keep a length divisible by four, so they get past the length test
  // and fail on the "=" found among the data characters.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not text', 12],
    ['unknown characters', `${gif.toString('base64')}*`],
    ['a data URL', `data:image/gif;base64,${gif.toString('base64')}`],
    ['missing padding', gif.toString('base64').replace(/=+$/, '')],
    ['padding inside', `R0lG=ODl${gif.toString('base64')}`],
    ['three padding characters', `${gif.toString('base64').slice(0, -4)}R===`],
    ['not an image', bytes('plain text').toString('base64')],
  ])('refuses %s', (_name, data) => {
    expect(decodeImageUpload(data)).toMatchObject({ ok: false });
  });

  it('holds the size cap exactly', () => {
    const atCap = bytes('GIF89a', [0, 0, 0, 0, 0, 0]);
    expect(decodeImageUpload(atCap.toString('base64'), atCap.length).ok).toBe(true);
    // A cap of 11 still allows 16 characters of text, just what these 12 bytes need, so the
    // refusal comes from the check after decoding.
    expect(decodeImageUpload(atCap.toString('base64'), atCap.length - 1)).toEqual({
      ok: false,
      message: '图片不能超过10MB',
    });
  });
});
