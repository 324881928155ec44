import type { DecodeWorkerMessage } from './json_decode_messages';
import { markSliced, valueAt, type JsonSlicing } from './json_slices';

/** Replies of at least this many bytes are decoded off the main thread. */
export const WORKER_DECODE_THRESHOLD = 51_200;

/** A reply's body: read, or a large one still coming in, for the worker to read. */
export type ReplyBody = ArrayBuffer | ReadableStream<Uint8Array>;

/** Decodes a reply body; throws ReplyBodyReadError when the body stops coming in. */
export type JsonDecode = (body: ReplyBody) => Promise<unknown>;

/** The body broke off while the worker read it. */
export class ReplyBodyReadError extends Error {}

/**
 * Takes the body of a reply: a large one (by its content length) is passed on unread, so that
 * its bytes are read and decoded on the worker and never cost the main thread.
 */
export async function takeReplyBody(response: Response): Promise<ReplyBody> {
  const length = Number(response.headers.get('content-length') ?? '');
  if (createWorker !== null && response.body !== null && length >= WORKER_DECODE_THRESHOLD)
    return response.body;
  return response.arrayBuffer();
}

/** The body as text; a body handed to the worker reads as "". */
export function bodyText(body: ReplyBody): string {
  return body instanceof ArrayBuffer ? new TextDecoder().decode(body) : '';
}

/** Decodes JSON text; an empty text gives null; malformed JSON throws. */
export function decodeOnMainThread(body: ReplyBody): Promise<unknown> {
  if (!(body instanceof ArrayBuffer))
    return Promise.reject(new Error('a streamed body is read on the worker'));
  const text = bodyText(body);
  if (text.trim() === '') return Promise.resolve(null);
  return Promise.resolve(JSON.parse(text) as unknown);
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  /** A reply coming in slices: what has arrived so far. */
  head?: { value: object; list: unknown[]; slicing: JsonSlicing };
}

/** One long-lived worker, started on first use, for large replies. */
export class WorkerJsonDecoder {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker) {}

  /** Starts the worker ahead of its first reply, so no reply waits for it to load. */
  start(): void {
    this.ensureWorker();
  }

  /** The bytes move to the worker: neither reading them as text nor copying them costs this thread. */
  decode(body: ReplyBody): Promise<unknown> {
    const worker = this.ensureWorker();
    this.nextId += 1;
    const id = this.nextId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, body }, [body]);
    });
  }

  private receive(message: DecodeWorkerMessage): void {
    const p = this.pending.get(message.id);
    if (!p) return;
    switch (message.kind) {
      case 'whole':
        this.pending.delete(message.id);
        p.resolve(message.value);
        return;
      case 'head': {
        const list = valueAt(message.value, message.slicing.path);
        if (typeof message.value !== 'object' || message.value === null || !Array.isArray(list)) {
          this.pending.delete(message.id);
          p.reject(new Error('JSON worker sent a reply without its list'));
          return;
        }
        p.head = { value: message.value, list, slicing: message.slicing };
        return;
      }
      case 'slice':
        for (const item of message.items) p.head?.list.push(item);
        return;
      case 'end':
        this.pending.delete(message.id);
        if (!p.head) {
          p.reject(new Error('JSON worker ended a reply it never began'));
          return;
        }
        markSliced(p.head.value, p.head.slicing);
        p.resolve(p.head.value);
        return;
      case 'error':
        this.pending.delete(message.id);
        p.reject(message.readFailed ? new ReplyBodyReadError(message.error) : new SyntaxError(message.error));
        return;
    }
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<DecodeWorkerMessage>) => this.receive(event.data);
    worker.onerror = () => {
      for (const p of this.pending.values()) p.reject(new Error('JSON worker failed'));
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

const moduleWorker = (): Worker =>
  new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' });

let createWorker: (() => Worker) | null = typeof Worker === 'undefined' ? null : moduleWorker;
let shared: WorkerJsonDecoder | null = null;

/** Decodes large replies on workers from `factory` (null: none, all on the main thread); for tests. */
export function useJsonDecodeWorker(factory: (() => Worker) | null): void {
  createWorker = factory;
  shared = null;
}

/** Small replies on the main thread, large ones on the worker when the platform has workers. */
export function decodeJsonReply(body: ReplyBody): Promise<unknown> {
  const small = body instanceof ArrayBuffer && body.byteLength < WORKER_DECODE_THRESHOLD;
  if (small || createWorker === null) return decodeOnMainThread(body);
  shared ??= new WorkerJsonDecoder(createWorker);
  return shared.decode(body);
}

/** Starts the shared worker now, where the platform has workers. */
export function prestartJsonDecodeWorker(): void {
  if (createWorker === null) return;
  shared ??= new WorkerJsonDecoder(createWorker);
  shared.start();
}
