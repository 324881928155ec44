export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Longest base64 text that can decode to `maxBytes` bytes. */
export function maxBase64Length(maxBytes: number): number {
  return Math.ceil(maxBytes / 3) * 4;
}

export const TOO_LARGE = '图片不能超过10MB';

function isBase64Char(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2b || // +
    code === 0x2f // /
  );
}

/**
 * Strict, padded base64. A loop, not a regular expression: a repeated group backtracks once per
 * block and overflows the stack on a few megabytes.
 */
export function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let padding = 0;
  if (text.endsWith('==')) padding = 2;
  else if (text.endsWith('=')) padding = 1;
  const end = text.length - padding;
  for (let i = 0; i < end; i += 1) if (!isBase64Char(text.charCodeAt(i))) return false;
  return true;
}

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((b, i) => bytes[offset + i] === b);
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The content type told by the file's magic bytes; the client's own claim is never trusted. */
export function imageContentType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

export type ImageUpload =
  | { readonly ok: true; readonly bytes: Buffer; readonly contentType: string }
  | { readonly ok: false; readonly message: string };

/** Reads the upload's `data` field: strict base64 of a PNG, JPEG, GIF or WebP of at most `maxBytes`. */
export function decodeImageUpload(data: unknown, maxBytes = MAX_UPLOAD_BYTES): ImageUpload {
  if (typeof data !== 'string' || data === '') return { ok: false, message: '图片数据为空' };
  // Checked before decoding so an oversized text costs no buffer.
  if (data.length > maxBase64Length(maxBytes)) return { ok: false, message: TOO_LARGE };
  // Buffer.from skips characters it does not know, so validate first.
  if (!isStrictBase64(data)) return { ok: false, message: '图片数据不是有效的base64' };
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > maxBytes) return { ok: false, message: TOO_LARGE };
  const contentType = imageContentType(bytes);
  if (contentType === null) return { ok: false, message: '仅支持PNG、JPEG、GIF、WebP图片' };
  return { ok: true, bytes, contentType };
}
