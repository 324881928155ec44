import { shallowRef } from 'vue';
import { isJsonMap, type JsonMap } from '@/model/json_reader';

const SECRET_KEY = /token|authorization/i;
const MAX_ENTRIES = 300;

export type TrafficDirection = 'toModule' | 'fromModule';

export interface TrafficEntry {
  seq: number;
  time: string;
  direction: TrafficDirection;
  text: string;
}

/** A copy fit for the screen: secrets masked, byte arrays shown by their size. */
export function maskSecrets(value: unknown): unknown {
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '***' : maskSecrets(v);
    return out;
  }
  return value;
}

/** The bridge traffic of the session, newest first, never with a token in it. */
export class TrafficLog {
  readonly entries = shallowRef<readonly TrafficEntry[]>([]);
  private seq = 0;

  add(direction: TrafficDirection, message: unknown): void {
    const entry: TrafficEntry = {
      seq: ++this.seq,
      time: new Date().toTimeString().slice(0, 8),
      direction,
      text: JSON.stringify(maskSecrets(message)),
    };
    this.entries.value = [entry, ...this.entries.value].slice(0, MAX_ENTRIES);
  }

  clear(): void {
    this.entries.value = [];
  }
}
