export type DecodeMode = 'main' | 'worker';

/** What one decode of the large reply cost the main thread. */
export interface DecodeRunResult {
  /** Longest long task (over 50 ms) overlapping the decode; 0 when there was none. */
  longestTaskMs: number;
  /** Longest gap between animation frames across the decode. */
  longestFrameGapMs: number;
  /** From the decode's call to its result. */
  decodeMs: number;
  records: number;
}

export interface DecodeBench {
  replyBytes: number;
  run(mode: DecodeMode): Promise<DecodeRunResult>;
}

declare global {
  interface Window {
    decodeBench?: DecodeBench;
  }
}
