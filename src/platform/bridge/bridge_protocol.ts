/*
 * Defines the messages that module and host exchange, checks those coming from the host and
 * carries byte arrays through JSON. parseHostMessage turns raw input into a typed message or null,
 * but leaves marked bytes as they are. Turning those back into arrays is a separate step,
 * decodeBytes, which undoes what encodeBytes did to a value before it became JSON. Both return new
 * containers and leave their input unchanged.
 */
import { isJsonMap, type JsonMap } from '@/model/json_reader';

/** Every message carries this marker so stray window messages are ignored. */
export const BRIDGE_PROTOCOL = 'lumo-bridge/1';

/** Key under which a byte array travels as base64 text. */
export const BYTES_KEY = '$bytes';

export type LifecycleEvent = 'show' | 'hide' | 'background' | 'foreground';

/** Module to host. */
export type ModuleMessage =
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'ready' }
  | {
      protocol: typeof BRIDGE_PROTOCOL;
      kind: 'invoke';
      id: string;
      channel: string;
      method: string;
      args: unknown;
    }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'push'; id: string; name: string; args: JsonMap }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'close'; result: JsonMap }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'result'; id: string; value: unknown }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'error'; id: string; code: string; message: string };

/** Host to module; `value` and `args` still carry their bytes as marked base64 (see decodeBytes). */
export type HostMessage =
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'result'; id: string; value: unknown }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'error'; id: string; code: string; message: string }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'open'; route: string; args: JsonMap; uniqueId: string }
  | {
      protocol: typeof BRIDGE_PROTOCOL;
      kind: 'invoke';
      id: string;
      channel: string;
      method: string;
      args: unknown;
    }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'back' }
  | { protocol: typeof BRIDGE_PROTOCOL; kind: 'lifecycle'; event: LifecycleEvent };

/**
 * Must list the same names as LifecycleEvent: the cast in parseHostMessage relies on it, and a
 * name added only to the type would be refused at run time.
 */
const LIFECYCLE_EVENTS: readonly string[] = ['show', 'hide', 'background', 'foreground'];

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** Validates an incoming host message; anything malformed gives null. */
export function parseHostMessage(raw: unknown): HostMessage | null {
  let value = raw;
  // Text is parsed first, while a value that is already an object goes straight to the checks.
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  // Valid JSON is not enough: the text 5 parses, but is dropped here because it is no map with the
  // marker.
  if (!isJsonMap(value) || value.protocol !== BRIDGE_PROTOCOL) return null;
  const m = value;
  // Each accepted message is built anew from the checked fields, so extra keys sent by the host go
  // no further.
  switch (m.kind) {
    case 'result':
      // The value is not checked: a result without one is still accepted, with value undefined.
      return isText(m.id) ? { protocol: BRIDGE_PROTOCOL, kind: 'result', id: m.id, value: m.value } : null;
    case 'error':
      return isText(m.id) && isText(m.code) && isText(m.message)
        ? { protocol: BRIDGE_PROTOCOL, kind: 'error', id: m.id, code: m.code, message: m.message }
        : null;
    case 'open':
      // An empty route is refused, while an empty uniqueId passes, as it only has to be a string.
      return isText(m.route) && m.route !== '' && isJsonMap(m.args) && isText(m.uniqueId)
        ? { protocol: BRIDGE_PROTOCOL, kind: 'open', route: m.route, args: m.args, uniqueId: m.uniqueId }
        : null;
    case 'invoke':
      return isText(m.id) && isText(m.channel) && isText(m.method)
        ? {
            protocol: BRIDGE_PROTOCOL,
            kind: 'invoke',
            id: m.id,
            channel: m.channel,
            method: m.method,
            args: m.args,
          }
        : null;
    case 'back':
      return { protocol: BRIDGE_PROTOCOL, kind: 'back' };
    case 'lifecycle':
      return isText(m.event) && LIFECYCLE_EVENTS.includes(m.event)
        ? { protocol: BRIDGE_PROTOCOL, kind: 'lifecycle', event: m.event as LifecycleEvent }
        : null;
    default:
      return null;
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  // Spreading a whole array into one call can exceed the engine's argument limit, so it goes in
  // pieces of 32,768: 70,000 bytes take three calls, the last with 4,464.
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Throws when the text is not valid base64; markedBytes catches that. Each character atob returns
 * has a code from 0 to 255, so it fits one byte.
 */
function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Replaces byte arrays by {"$bytes": base64} so they survive JSON. */
export function encodeBytes(value: unknown): unknown {
  // The bytes 1, 2, 3 become {"$bytes": "AQID"}.
  if (value instanceof Uint8Array) return { [BYTES_KEY]: bytesToBase64(value) };
  // Recurses one call deep per level of nesting; the index that map also passes is ignored, since
  // encodeBytes takes one parameter.
  if (Array.isArray(value)) return value.map(encodeBytes);
  if (isJsonMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = encodeBytes(v);
    return out;
  }
  return value;
}

/**
 * The inverse of encodeBytes; a malformed marker stays as it is. Walks with its
 * own stack, so a very deep message cannot overflow the call stack.
 */
export function decodeBytes(value: unknown): unknown {
  // Wrapping the value gives the top level a holder like any other, so a message that is itself a
  // marker can be replaced the same way as a nested one.
  const root: { value: unknown } = { value };
  // Each entry names a slot still to be looked at. The order does not matter, because every slot
  // is replaced on its own.
  const work: { holder: JsonMap | unknown[] | { value: unknown }; key: string | number }[] = [
    { holder: root, key: 'value' },
  ];
  for (let next = work.pop(); next; next = work.pop()) {
    const { holder, key } = next;
    const item: unknown = Reflect.get(holder, key);
    if (Array.isArray(item)) {
      // The copy goes into the slot before its items are stacked, so later replacements land in
      // the copy and not in the caller's array. For {a: [{"$bytes": "AQID"}]} the outer map is
      // copied first, then the list, and last its slot 0 becomes the bytes 1, 2, 3.
      const copy = [...item];
      put(holder, key, copy);
      for (let i = 0; i < copy.length; i += 1) work.push({ holder: copy, key: i });
    } else if (isJsonMap(item)) {
      const bytes = markedBytes(item);
      if (bytes) {
        put(holder, key, bytes);
        // Decoded bytes are final; their elements are not walked.
        continue;
      }
      const copy: JsonMap = { ...item };
      put(holder, key, copy);
      for (const k of Object.keys(copy)) work.push({ holder: copy, key: k });
    }
  }
  return root.value;
}

// An own property even for a key such as "__proto__".
function put(holder: object, key: string | number, value: unknown): void {
  Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
}

function markedBytes(map: JsonMap): Uint8Array | null {
  const b64 = map[BYTES_KEY];
  // The marker must be the only key, so {"$bytes": "AQID", "n": 1} stays an ordinary map and loses
  // nothing.
  if (Object.keys(map).length !== 1 || typeof b64 !== 'string') return null;
  try {
    return base64ToBytes(b64);
  } catch {
    // Null sends the map back to decodeBytes as an ordinary one, which copies it with its text
    // unchanged.
    return null;
  }
}
