/** Replies at least this long are decoded off the main thread. */
export const WORKER_DECODE_THRESHOLD = 51_200;

export type JsonDecode = (text: string) => Promise<unknown>;

/** Decodes JSON text; an empty text gives null; malformed JSON throws. */
export function decodeOnMainThread(text: string): Promise<unknown> {
  if (text.trim() === '') return Promise.resolve(null);
  return Promise.resolve(JSON.parse(text) as unknown);
}

interface WorkerReply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** One long-lived worker, started on first use, for large replies. */
export class WorkerJsonDecoder {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly createWorker: () => Worker) {}

  decode(text: string): Promise<unknown> {
    if (text.trim() === '') return Promise.resolve(null);
    const worker = this.ensureWorker();
    this.nextId += 1;
    const id = this.nextId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const { id, ok, value, error } = event.data;
      const p = this.pending.get(id);
      if (!p) return;
      this.pending.delete(id);
      if (ok) p.resolve(value);
      else p.reject(new SyntaxError(error ?? 'invalid JSON'));
    };
    worker.onerror = () => {
      for (const p of this.pending.values()) p.reject(new Error('JSON worker failed'));
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

let shared: WorkerJsonDecoder | null = null;

/** Small replies on the main thread, large ones on the worker when the platform has workers. */
export function decodeJsonReply(text: string): Promise<unknown> {
  if (text.length < WORKER_DECODE_THRESHOLD || typeof Worker === 'undefined') return decodeOnMainThread(text);
  shared ??= new WorkerJsonDecoder(
    () => new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' }),
  );
  return shared.decode(text);
}
