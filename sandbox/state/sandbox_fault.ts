import { type JsonMap, JsonReadError, optInt, optString, reqString } from '@/model/json_reader';

/** "hang" never answers; "stall" sends the headers and the start of a body, then nothing more. */
export const FAULT_KINDS = ['refuse', 'http500', 'hang', 'stall', 'notJson', 'noBody'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

function isFaultKind(value: string): value is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(value);
}

/** A failure a test arms on one path; `times` null means until cleared. */
export class SandboxFault {
  constructor(
    readonly path: string,
    readonly kind: FaultKind,
    readonly message: string | null,
    readonly times: number | null,
  ) {}

  static fromJson(map: JsonMap): SandboxFault {
    const path = reqString(map, 'path');
    if (!path.startsWith('/')) throw new JsonReadError('"path"不以/开头');
    const kind = reqString(map, 'kind');
    if (!isFaultKind(kind)) throw new JsonReadError(`"kind"不是${FAULT_KINDS.join('、')}之一`);
    const times = optInt(map, 'times');
    if (times !== null && times < 1) throw new JsonReadError('"times"小于1');
    return new SandboxFault(path, kind, optString(map, 'message'), times);
  }

  toJson(): JsonMap {
    return { path: this.path, kind: this.kind, message: this.message, times: this.times };
  }
}
