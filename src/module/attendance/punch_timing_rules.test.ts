// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AcheduleList } from './model/rv/achedule_list';
import { AttendanceDetailData } from './model/rv/attendance_detail_data';
import { PunchTimingRules } from './punch_timing_rules';

const DAY = '2024-03-05';
/**
 * A date-time text without an offset is read as local time, so 09:00:00 means nine o'clock in the
 * zone of the machine running the tests.
 */
const at = (hhmmss: string): Date => new Date(`${DAY}T${hhmmss}`);
const shift = (fields: ConstructorParameters<typeof AcheduleList>[0]): AcheduleList =>
  new AcheduleList(fields);
const onDuty = shift({ showTime: `${DAY} 09:00:00`, type: 0, isCheck: 0 });
const offDuty = shift({ showTime: `${DAY} 18:00:00`, type: 1, isCheck: 0 });

/**
 * Passes `item` to judge explicitly, so the search for the first unpunched item plays no part
 * here. `reference` only joins the schedule, where judge must find it by itself as a punched
 * on-duty item.
 */
function judgeOne(
  rule: { lateType?: number; lateInLateOut?: number; earlyInEarlyOut?: number },
  item: AcheduleList,
  now: string,
  reference: AcheduleList | null = null,
): number | null {
  const detail = new AttendanceDetailData(rule);
  const schedule = reference ? [reference, item] : [item];
  return PunchTimingRules.judge(at(now), detail, schedule, item);
}

describe('PunchTimingRules.judge', () => {
  // The clock is cut to the minute before comparing: 09:00:59 becomes 09:00, equal to the
  // scheduled time and so normal, while 09:01 is late. A lateType of 3 lands in the default branch
  // of the switch.
  it.each<[string, number | undefined, string, number]>([
    ['strict on duty on time', undefined, '09:00:00', 0],
    ['strict on duty, seconds cut off', undefined, '09:00:59', 0],
    ['strict on duty a minute late', undefined, '09:01:00', 1],
    ['an unknown lateType is strict', 3, '09:01:00', 1],
  ])('%s', (_name, lateType, now, status) => {
    expect(judgeOne({ lateType }, onDuty, now)).toBe(status);
  });

  it.each([
    ['17:59:00', 2],
    ['18:00:00', 0],
  ])('strict off duty at %s gives %i', (now, status) => {
    expect(judgeOne({}, offDuty, now)).toBe(status);
  });

  // An allowance includes its last minute: with L=5, 09:05 is 5 minutes over and normal, 09:06 is
  // 6 and late. With E=10, 17:50 is 10 minutes short and normal, 17:49 is 11 and early.
  it.each<[string, AcheduleList, number, number, string, number]>([
    ['fixed L=5 at 09:05', onDuty, 5, 0, '09:05:00', 0],
    ['fixed L=5 at 09:06', onDuty, 5, 0, '09:06:00', 1],
    ['fixed E=10 at 17:50', offDuty, 0, 10, '17:50:00', 0],
    ['fixed E=10 at 17:49', offDuty, 0, 10, '17:49:00', 2],
    ['fixed L=0 is strict', onDuty, 0, 0, '09:01:00', 1],
    ['fixed E=0 is strict', offDuty, 0, 0, '17:59:00', 2],
  ])('%s', (_name, item, late, early, now, status) => {
    expect(judgeOne({ lateType: 2, lateInLateOut: late, earlyInEarlyOut: early }, item, now)).toBe(status);
  });

  // Arriving 20 late within L=30 moves the leaving time to 18:20; 40 late exceeds L, so 18:00
  // stands. Arriving early moves it forward by the smaller of E and the minutes gained: 15 early
  // with E=10 gives 17:50, 5 early gives 17:55, so 17:54 is still early.
  it.each<[string, string, number, number, string, number]>([
    ['arrived 20 late, L=30: leaving 18:19', '09:20:00', 30, 0, '18:19:00', 2],
    ['arrived 20 late, L=30: leaving 18:20', '09:20:00', 30, 0, '18:20:00', 0],
    ['arrived 40 late beyond L=30: strict 17:59', '09:40:00', 30, 0, '17:59:00', 2],
    ['arrived 40 late beyond L=30: strict 18:00', '09:40:00', 30, 0, '18:00:00', 0],
    ['arrived 15 early, E=10: leaving 17:49', '08:45:00', 0, 10, '17:49:00', 2],
    ['arrived 15 early, E=10: leaving 17:50', '08:45:00', 0, 10, '17:50:00', 0],
    ['arrived 5 early, E=10: only 5 minutes earlier', '08:55:00', 0, 10, '17:54:00', 2],
    ['arrived early without E: strict', '08:45:00', 0, 0, '17:59:00', 2],
    ['arrived on time: strict', '09:00:30', 30, 10, '17:59:00', 2],
  ])('flexible, %s', (_name, checkIn, late, early, now, status) => {
    // Both type 0 and isCheck 1 are needed; without either, judge would not find this item and the
    // flexible off-duty result would be null.
    const reference = shift({
      type: 0,
      isCheck: 1,
      showTime: `${DAY} 09:00:00`,
      checkInTime: `${DAY} ${checkIn}`,
    });
    expect(
      judgeOne({ lateType: 1, lateInLateOut: late, earlyInEarlyOut: early }, offDuty, now, reference),
    ).toBe(status);
  });

  it('flexible arrival is judged like fixed allowances', () => {
    // Arrival needs no reference item, since the flexible and the fixed rule share the same
    // arrival check.
    expect(judgeOne({ lateType: 1, lateInLateOut: 5 }, onDuty, '09:05:00')).toBe(0);
    expect(judgeOne({ lateType: 1, lateInLateOut: 5 }, onDuty, '09:06:00')).toBe(1);
  });

  // Null means no judgement, which differs from 0 for a normal punch. The cases are functions so
  // that each judge call runs inside its own test.
  it.each<[string, () => number | null]>([
    [
      'flexible off duty without a punched on-duty item',
      () => judgeOne({ lateType: 1, earlyInEarlyOut: 10 }, offDuty, '17:00:00'),
    ],
    ['no detail', () => PunchTimingRules.judge(at('09:30:00'), null, [onDuty])],
    [
      'nothing left to punch',
      () => PunchTimingRules.judge(at('09:30:00'), new AttendanceDetailData(), [shift({ isCheck: 1 })]),
    ],
  ])('makes no judgement for %s', (_name, judge) => {
    expect(judge()).toBeNull();
  });

  it('defaults to the first present item not yet punched; an item without isCheck counts', () => {
    const schedule = [
      null,
      shift({ type: 0, isCheck: 1, showTime: `${DAY} 08:00:00` }),
      shift({ type: 1, showTime: `${DAY} 18:00:00` }),
    ];
    // The null entry and the punched 08:00 item are passed over, leaving 18:00 off duty under the
    // strict rule, so 17:00 is early (2). Judging the 08:00 item instead would give late (1).
    expect(PunchTimingRules.judge(at('17:00:00'), new AttendanceDetailData(), schedule)).toBe(2);
  });
});

describe('PunchTimingRules windows', () => {
  const windowed = shift({ showTime: `${DAY} 09:00:00`, bShift: 60, aShift: 30, isCheck: 0 });

  // The window runs from 08:00 to 09:30 with both ends included. Cutting seconds keeps 09:30:59
  // inside as 09:30, but turns 07:59:59 into 07:59, which is outside. A side that is 0 or absent
  // switches the whole window off, not just that side.
  it.each<[string, AcheduleList, string, boolean]>([
    ['opening minute', windowed, '08:00:00', true],
    ['closing minute, seconds cut', windowed, '09:30:59', true],
    ['before it opens', windowed, '07:59:59', false],
    ['after it closes', windowed, '09:31:00', false],
    [
      'bShift 0 is always open',
      shift({ showTime: `${DAY} 09:00:00`, bShift: 0, aShift: 30 }),
      '23:00:00',
      true,
    ],
    ['aShift absent is always open', shift({ showTime: `${DAY} 09:00:00`, bShift: 30 }), '01:00:00', true],
  ])('%s', (_name, item, now, open) => {
    expect(PunchTimingRules.shouldClockInOrOut(at(now), item)).toBe(open);
  });

  it('checks the given item, else the first unpunched one, and passes without either', () => {
    const punched = shift({ ...windowed, isCheck: 1 });
    expect(PunchTimingRules.checkTimeIsInRange(at('07:00:00'), [punched, windowed])).toBe(false);
    expect(PunchTimingRules.checkTimeIsInRange(at('08:30:00'), [punched, windowed])).toBe(true);
    // The given item wins over the schedule: it has no window and passes, although the unpunched
    // item would fail at 07:00.
    expect(PunchTimingRules.checkTimeIsInRange(at('07:00:00'), [windowed], shift({}))).toBe(true);
    expect(PunchTimingRules.checkTimeIsInRange(at('07:00:00'), [punched])).toBe(true);
  });

  // The due time has a start but no end, and 08:59:59 counts as 08:59.
  it.each([
    ['08:59:59', false],
    ['09:00:00', true],
    ['09:30:00', true],
  ])('a rest-day on-duty punch at %s is due: %s', (now, due) => {
    expect(PunchTimingRules.isResetDayCheckTimeValid(at(now), `${DAY} 09:00:00`)).toBe(due);
  });
});
