import { TimeUtil } from '@/utils/time_util';

/** The time and the timers the clock-in controller runs on. */
export interface AttendanceClock {
  now(): Date;
  /** Resolves once `ms` have passed. */
  wait(ms: number): Promise<void>;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: AttendanceClock = {
  now: () => TimeUtil.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};
