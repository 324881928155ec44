import { type JsonMap, JsonReadError, asJsonMap } from '@/model/json_reader';
import { readerReason } from '../requests/reader_reason';
import { RequestRefusal } from '../requests/request_refusal';

export type BodyRead<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/** Reads a JSON body with a strict reader; a malformed body becomes a message for the refusal. */
export function readBody<T>(body: unknown, reader: (map: JsonMap) => T): BodyRead<T> {
  try {
    return { ok: true, value: reader(asJsonMap(body, 'body')) };
  } catch (error) {
    if (error instanceof RequestRefusal) return { ok: false, message: error.message };
    if (error instanceof JsonReadError)
      return { ok: false, message: `请求参数错误：${readerReason(error.message)}` };
    throw error;
  }
}
