/** The decode worker's built file. */
export const WORKER_FILE = /^json_decode_worker-.*\.js$/;

/** The channel the probe reports on. */
const WORKER_TIME_CHANNEL = 'bench-worker-time';

/**
 * Put in front of the decode worker's code: sums the time the worker spends in JSON.parse,
 * TextDecoder.decode and postMessage (the parse and the structured clone of every slice) and
 * posts the running total. The CPU throttle does not reach workers, so a figure can count this
 * time at the throttle's rate. The UTF-8 read of a streamed body is not in it.
 */
export const WORKER_TIME_PROBE = `(() => {
  const channel = new BroadcastChannel(${JSON.stringify(WORKER_TIME_CHANNEL)});
  let busyMs = 0;
  const timed = (call) => function (...args) {
    const start = performance.now();
    try { return call.apply(this, args); }
    finally { busyMs += performance.now() - start; channel.postMessage(busyMs); }
  };
  JSON.parse = timed(JSON.parse);
  TextDecoder.prototype.decode = timed(TextDecoder.prototype.decode);
  self.postMessage = timed(self.postMessage.bind(self));
})();
`;

/** In a page: keeps the worker's running total in globalThis.benchWorkerMs (0 until it reports). */
export const WORKER_TIME_LISTENER = `(() => {
  globalThis.benchWorkerMs = 0;
  new BroadcastChannel(${JSON.stringify(WORKER_TIME_CHANNEL)}).onmessage = (event) => {
    globalThis.benchWorkerMs = event.data;
  };
})();`;

/** A time with the worker's share counted at the main thread's throttled rate. */
export function atThrottledRate(ms: number, workerMs: number, rate: number): number {
  return ms + workerMs * (rate - 1);
}
