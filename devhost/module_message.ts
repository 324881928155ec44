/*
 * Turns raw data from the module into a typed message, or null. The checks run from outside in:
 * string, JSON, object, protocol, then the fields each kind requires. Every accepted message is
 * built anew, so unknown keys do not travel further.
 */
import { isJsonMap } from '@/model/json_reader';
import { BRIDGE_PROTOCOL, decodeBytes, type ModuleMessage } from '@/platform/bridge/bridge_protocol';

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** Validates a message from the module (always JSON text); anything malformed gives null. */
export function parseModuleMessage(raw: unknown): ModuleMessage | null {
  // An object that already looks like a message is refused too; only text is parsed.
  if (typeof raw !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(raw);
  } catch {
    return null;
  }
  // The protocol must match exactly, so 'lumo-bridge/2' is dropped whatever its kind.
  if (!isJsonMap(m) || m.protocol !== BRIDGE_PROTOCOL) return null;
  switch (m.kind) {
    case 'ready':
      return { protocol: BRIDGE_PROTOCOL, kind: 'ready' };
    // Only the three strings are required; args may hold any value and has its byte markers
    // decoded.
    case 'invoke':
      return isText(m.id) && isText(m.channel) && isText(m.method)
        ? {
            protocol: BRIDGE_PROTOCOL,
            kind: 'invoke',
            id: m.id,
            channel: m.channel,
            method: m.method,
            args: decodeBytes(m.args),
          }
        : null;
    // Here args must be an object, and it is passed on as parsed, without byte decoding.
    case 'push':
      return isText(m.id) && isText(m.name) && isJsonMap(m.args)
        ? { protocol: BRIDGE_PROTOCOL, kind: 'push', id: m.id, name: m.name, args: m.args }
        : null;
    case 'close':
      return isJsonMap(m.result) ? { protocol: BRIDGE_PROTOCOL, kind: 'close', result: m.result } : null;
    case 'result':
      return isText(m.id)
        ? { protocol: BRIDGE_PROTOCOL, kind: 'result', id: m.id, value: decodeBytes(m.value) }
        : null;
    case 'error':
      return isText(m.id) && isText(m.code) && isText(m.message)
        ? { protocol: BRIDGE_PROTOCOL, kind: 'error', id: m.id, code: m.code, message: m.message }
        : null;
    default:
      return null;
  }
}
