/*
 * Supplies an attendance controller whose clock, location, server and dialogs are all under the
 * test's control. A test sets the public fields, asks for a controller and moves time on by hand;
 * the fakes read those fields when they are called, so a change made later shows in the next
 * reply. The controllers built from one instance share its clock, location and tips counter.
 */
import { CommonRv } from '@/model/common_rv';
import type { JsonMap } from '@/model/json_reader';
import { toResult, type Result } from '@/model/result';
import { MemoryLocationService } from '@/platform/location/memory_location_service';
import type { AttendanceClock } from '../attendance_clock';
import { AttendanceController } from '../attendance_controller';
import type { AttendanceServer } from '../attendance_deps';
import { AttendanceDetailRv } from '../model/rv/attendance_detail_rv';

/** For screen tests: a clock that ticks only when told and never times out. */
export class TickClock implements AttendanceClock {
  private seconds = 0;
  private tickers = new Set<() => void>();

  /**
   * Tickers not yet stopped; it falls back to 0 once every stop function has been called.
   */
  get running(): number {
    return this.tickers.size;
  }

  now(): Date {
    // Months count from zero, so this is 5 March 2024, 09:00 local time; seconds past 59 roll over
    // into minutes.
    return new Date(2024, 2, 5, 9, 0, this.seconds);
  }

  wait(): Promise<void> {
    // Never settles, so whatever waits on it stays pending and no timeout can win a race.
    return new Promise(() => {});
  }

  every(_ms: number, tick: () => void): () => void {
    // Being a set, it holds the same function only once, however often it is registered.
    this.tickers.add(tick);
    return () => this.tickers.delete(tick);
  }

  tick(): void {
    // Time moves before the callbacks run, so a ticker that asks for the time sees the new second.
    this.seconds += 1;
    for (const tick of this.tickers) tick();
  }
}

/** For screen tests: a controller on fakes, answering the detail given (or refusing with a text). */
export class FakeAttendanceDeps {
  readonly clock = new TickClock();
  readonly location = new MemoryLocationService();
  /** How often the tips dialog was told to close. */
  tipsClosed = 0;
  detail: JsonMap = {};
  /**
   * Null lets the detail through; a text, even an empty one, turns the reply into a refusal.
   */
  refusal: string | null = null;
  /** Metres to every point; null when the host cannot tell. */
  distance: number | null = 0;

  constructor() {
    this.location.fallback = {
      latitude: 31.2304,
      longitude: 121.4737,
      address: '上海市黄浦区人民大道 100 号',
    };
  }

  controller(): AttendanceController {
    const server: AttendanceServer = {
      // A refusal still resolves, as a failed result carrying the text, so it exercises the
      // server's "no" and not a transport error.
      getAttendanceDetail: (): Promise<Result<AttendanceDetailRv>> =>
        Promise.resolve(
          toResult(
            this.refusal === null
              ? AttendanceDetailRv.fromJson({ status: true, data: this.detail })
              : new AttendanceDetailRv(this.refusal, false, null),
          ),
        ),
      addCheckRecord: () => Promise.resolve(toResult(new CommonRv(null, true))),
      updateCheckRecord: () => Promise.resolve(toResult(new CommonRv(null, true))),
    };
    return new AttendanceController({
      clock: this.clock,
      location: this.location,
      server,
      distance: { calculateDistance: () => Promise.resolve(this.distance) },
      camera: { takePicture: () => Promise.resolve(null) },
      uploader: { updateQiNiuImage: () => Promise.resolve(null) },
      store: { setGroupID: () => {}, setShiftInfoID: () => {} },
      confirm: {
        // Every question is declined, so a path that needs a yes isn't taken with this fake.
        confirm: () => Promise.resolve(false),
        close: () => {
          this.tipsClosed += 1;
        },
      },
      askRemark: () => Promise.resolve(null),
      closePage: () => {},
    });
  }
}
