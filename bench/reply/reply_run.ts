/** How the reply is taken: through the module's own client and reader, or parsed and read at once on the main thread. */
export type ReplyMode = 'module' | 'mainThread';

/** What one large reply cost the main thread, from the request to the records in hand. */
export interface ReplyRunResult {
  /** Longest long task (over 50 ms) overlapping the call; 0 when there was none. */
  longestTaskMs: number;
  /** From the request to the records. */
  recordsMs: number;
  records: number;
}

export interface ReplyBench {
  run(mode: ReplyMode): Promise<ReplyRunResult>;
}

declare global {
  interface Window {
    replyBench?: ReplyBench;
  }
}
