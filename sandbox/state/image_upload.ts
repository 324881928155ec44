export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Longest base64 text that can decode to `maxBytes` bytes. */
export function maxBase64Length(maxBytes: number): number {
  return Math.ceil(maxBytes / 3) * 4;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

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
  if (data.length > maxBase64Length(maxBytes)) return { ok: false, message: '图片不能超过10MB' };
  // Buffer.from skips characters it does not know, so validate first.
  if (!BASE64.test(data)) return { ok: false, message: '图片数据不是有效的base64' };
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > maxBytes) return { ok: false, message: '图片不能超过10MB' };
  const contentType = imageContentType(bytes);
  if (contentType === null) return { ok: false, message: '仅支持PNG、JPEG、GIF、WebP图片' };
  return { ok: true, bytes, contentType };
}
