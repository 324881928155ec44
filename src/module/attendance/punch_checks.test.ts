// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AcheduleList } from './model/rv/achedule_list';
import { AttendanceDetailData } from './model/rv/attendance_detail_data';
import { PunchChecks, type PunchCheckInput, type PunchCheckVerdict } from './punch_checks';
import { PunchTexts } from './punch_texts';

const DAY = '2024-03-05';
/**
 * Without a zone the text is read as local time. The 20 seconds matter to the rows on the last
 * punch.
 */
const NOW = new Date(`${DAY}T09:10:20`);
/**
 * The on-duty item due at 09:00. NOW lies inside its window, while 08:29 and 10:00 fall outside.
 */
const toPunch = new AcheduleList({
  showTime: `${DAY} 09:00:00`,
  bShift: 30,
  aShift: 30,
  type: 0,
  isCheck: 0,
});
/**
 * The off-duty item. Its window around 18:00 is closed at NOW, so choosing it shows which item was
 * tested.
 */
const later = new AcheduleList({ showTime: `${DAY} 18:00:00`, bShift: 30, aShift: 30, type: 1, isCheck: 0 });
/**
 * Already punched, so the search for the next item on a rest day passes over it. It has no
 * checkInTime.
 */
const punched = new AcheduleList({ showTime: `${DAY} 08:00:00`, type: 0, isCheck: 1 });

/**
 * An input that passes, so each row changes only what it tests. The empty last punch time matches
 * none of the readable shapes and skips the interval check, and field punches are off, so leaving
 * the range is refused.
 */
const base: PunchCheckInput = {
  now: NOW,
  isRestDay: false,
  schedule: [toPunch, later],
  item: null,
  latitude: 30.5,
  longitude: 120.1,
  address: '杭州市西湖区',
  lastCheckInTime: '',
  inRange: true,
  fieldPunchAllowed: false,
};

const PASS: PunchCheckVerdict = { ok: true };
/**
 * A null toast stands for a refusal that shows nothing.
 */
const refused = (toast: string | null): PunchCheckVerdict => ({ ok: false, toast });

describe('PunchChecks.enableAddCheckRecord', () => {
  // The rows fix the order of the checks as well as their results: at 10:00 with latitude 0 the
  // window's toast wins. The interval is counted from 09:10:20, so 09:10:05 is 15 seconds back and
  // refused, while 09:10:04 is 16 and passes. On a rest day an on-duty punch returns as soon as it
  // is due, which is why it passes without coordinates or address. An off-duty punch skips only
  // the window and is still refused out of range.
  it.each<[string, Partial<PunchCheckInput>, PunchCheckVerdict]>([
    ['everything in order', {}, PASS],
    ['the window has not opened', { now: new Date(`${DAY}T08:29:00`) }, refused(PunchTexts.outsideWindow)],
    ["an update checks the item's own window", { item: later }, refused(PunchTexts.outsideWindow)],
    [
      'the window before the coordinates',
      { now: new Date(`${DAY}T10:00:00`), latitude: 0 },
      refused(PunchTexts.outsideWindow),
    ],
    ['no latitude', { latitude: 0 }, refused(PunchTexts.noCoordinates)],
    ['no longitude', { longitude: 0 }, refused(PunchTexts.noCoordinates)],
    ['no address', { address: '' }, refused(PunchTexts.noAddress)],
    ['last punch 10 s ago', { lastCheckInTime: `${DAY} 09:10:10` }, refused(PunchTexts.tooSoon)],
    ['last punch 15 s ago', { lastCheckInTime: `${DAY} 09:10:05` }, refused(PunchTexts.tooSoon)],
    ['last punch 16 s ago', { lastCheckInTime: `${DAY} 09:10:04` }, PASS],
    ['last punch in the future', { lastCheckInTime: `${DAY} 09:30:00` }, refused(PunchTexts.tooSoon)],
    ['an unreadable last punch is skipped', { lastCheckInTime: '刚刚' }, PASS],
    ['in range without shifts', { schedule: [] }, refused(PunchTexts.noShifts)],
    ['out of range, field punch allowed', { inRange: false, fieldPunchAllowed: true }, PASS],
    ['out of range, field punch refused', { inRange: false }, refused(PunchTexts.fieldPunchRefused)],
    ['rest day, on duty due', { isRestDay: true, latitude: 0, address: '', inRange: false }, PASS],
    [
      'rest day, on duty not yet due',
      { isRestDay: true, now: new Date(`${DAY}T08:59:00`) },
      refused(PunchTexts.outsideWindow),
    ],
    ['rest day, nothing to punch', { isRestDay: true, schedule: [punched] }, refused(null)],
    [
      'rest day, off duty runs the other checks without a window',
      { isRestDay: true, schedule: [punched, later], inRange: false },
      refused(PunchTexts.fieldPunchRefused),
    ],
    [
      'rest day update of an on-duty item has no time test',
      { isRestDay: true, item: punched, now: new Date(`${DAY}T07:00:00`) },
      PASS,
    ],
  ])('%s', (_name, change, verdict) => {
    // The row's change is spread last so that it replaces the passing values.
    expect(PunchChecks.enableAddCheckRecord({ ...base, ...change })).toEqual(verdict);
  });
});

describe('PunchChecks requirements', () => {
  // Takes its parameter type from the constructor, so the rows are checked against the fields it
  // really accepts.
  const rule = (fields: ConstructorParameters<typeof AttendanceDetailData>[0]): AttendanceDetailData =>
    new AttendanceDetailData(fields);

  // After the name come the rule, the image already held, whether it is a field punch, and the
  // expected answer. Only the value 1 switches a requirement on, so 2 and 0 both count as off, and
  // an image settles the matter before any rule is looked at.
  it.each<[string, AttendanceDetailData | null, string, boolean, boolean]>([
    ['every punch needs one', rule({ photoPunch: 1 }), '', false, true],
    ['already taken', rule({ photoPunch: 1 }), 'http://img/1.png', false, false],
    ['field punch needs one', rule({ photoReqFieldPunch: 1 }), '', true, true],
    ['not for a punch in range', rule({ photoReqFieldPunch: 1 }), '', false, false],
    ['off', rule({ photoPunch: 2, photoReqFieldPunch: 0 }), '', true, false],
    ['no detail', null, '', true, false],
  ])('photo: %s', (_name, detail, imageUrl, isFieldPunch, needed) => {
    expect(PunchChecks.needsPhoto(detail, imageUrl, isFieldPunch)).toBe(needed);
  });

  // Null means the remark may stand. Only an empty remark under a rule of 1 is refused; a null
  // rule demands nothing.
  it.each<[string, number | null, string, string | null]>([
    ['required and empty', 1, '', PunchTexts.noRemark],
    ['required and given', 1, '在客户处', null],
    ['not required, empty passes', 0, '', null],
    ['absent rule, empty passes', null, '', null],
  ])('remark: %s', (_name, fieldPunchNote, remark, refusal) => {
    expect(PunchChecks.remarkRefusal(rule({ fieldPunchNote }), remark)).toBe(refusal);
  });

  it('takes the last punched time, keeping the old one when nothing is punched', () => {
    const second = new AcheduleList({ isCheck: 1, checkInTime: `${DAY} 12:00:00` });
    // The last punched item in list order decides. The unpunched item after it is ignored.
    expect(PunchChecks.lastCheckInTime([punched, second, toPunch], 'old')).toBe(`${DAY} 12:00:00`);
    // A punched item without a time gives '' and not the old value, which is kept only when
    // nothing is punched.
    expect(PunchChecks.lastCheckInTime([new AcheduleList({ isCheck: 1 })], 'old')).toBe('');
    // Null entries in the schedule are passed over.
    expect(PunchChecks.lastCheckInTime([toPunch, null], 'old')).toBe('old');
  });
});
