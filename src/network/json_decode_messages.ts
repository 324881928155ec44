import { planSlicing, valueAt, withValueAt, type JsonSlicing } from './json_slices';

/** What the decode worker posts back for one reply. */
export type DecodeWorkerMessage =
  | { id: number; kind: 'whole'; value: unknown }
  /** The reply with its longest list empty; the list's items follow in slices, then `end`. */
  | { id: number; kind: 'head'; value: unknown; slicing: JsonSlicing }
  | { id: number; kind: 'slice'; items: unknown[] }
  | { id: number; kind: 'end' }
  /** `readFailed`: the body broke off; otherwise it is no JSON. */
  | { id: number; kind: 'error'; error: string; readFailed?: boolean };

/** The worker's read of a body: bytes handed over, or a body still coming in. */
export function readBodyText(body: ArrayBuffer | ReadableStream<Uint8Array>): Promise<string> {
  if (body instanceof ArrayBuffer) return Promise.resolve(new TextDecoder().decode(body));
  return new Response(body).text();
}

/**
 * Parses one reply and posts it back: a reply with a long list goes in slices, each its own
 * message, so that unpacking any one of them on the interface thread is a short task.
 */
export function postDecoded(id: number, text: string, post: (message: DecodeWorkerMessage) => void): void {
  let value: unknown;
  try {
    value = text.trim() === '' ? null : (JSON.parse(text) as unknown);
  } catch (error) {
    post({ id, kind: 'error', error: error instanceof Error ? error.message : String(error) });
    return;
  }
  const slicing = planSlicing(value, text.length);
  const list = slicing ? valueAt(value, slicing.path) : null;
  if (!slicing || !Array.isArray(list)) {
    post({ id, kind: 'whole', value });
    return;
  }
  post({ id, kind: 'head', value: withValueAt(value, slicing.path, []), slicing });
  for (let from = 0; from < list.length; from += slicing.sliceItems) {
    post({ id, kind: 'slice', items: list.slice(from, from + slicing.sliceItems) });
  }
  post({ id, kind: 'end' });
}
