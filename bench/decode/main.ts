/*
 * Builds one large reply at load and publishes `window.decodeBench`, whose `run` decodes it on the
 * main thread or the worker under a new probe. The worker decoder is shared by all runs on the
 * page.
 */
import { decodeOnMainThread, WorkerJsonDecoder } from '@/network/json_decoder';
import { buildAttendanceReply } from './attendance_reply';
import type { DecodeMode, DecodeRunResult } from './decode_run';
import { MainThreadProbe } from './main_thread_probe';

const RECORDS = 20_000;

/**
 * Throws when `data` is not a list, so a broken decode cannot pass as a fast one.
 */
function recordCount(reply: unknown): number {
  const data: unknown = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'data') : null;
  if (!Array.isArray(data)) throw new Error('decoded reply has no data list');
  return data.length;
}

const text = buildAttendanceReply(RECORDS);
const worker = new WorkerJsonDecoder(
  () => new Worker(new URL('../../src/network/json_decode_worker.ts', import.meta.url), { type: 'module' }),
);
const decoders: Record<DecodeMode, (text: string) => Promise<unknown>> = {
  main: decodeOnMainThread,
  // Wrapped so that `decode` keeps its `this`.
  worker: (reply) => worker.decode(reply),
};

async function run(mode: DecodeMode): Promise<DecodeRunResult> {
  let records = 0;
  const cost = await new MainThreadProbe().measure(async () => {
    records = recordCount(await decoders[mode](text));
  });
  return {
    longestTaskMs: cost.longestTaskMs,
    longestFrameGapMs: cost.longestFrameGapMs,
    decodeMs: cost.elapsedMs,
    records,
  };
}

// Set after the text is built, so its presence means `run` can be called.
window.decodeBench = { replyBytes: new TextEncoder().encode(text).length, run };
document.getElementById('state')!.textContent = 'ready';
