import dayjs from 'dayjs';

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The moment a seeded event happened: `daysAgo` days before `now` at `time` ("HH:mm"). The history
 * asks for the current month up to today, so a day before the month's first counts as the first
 * and a time later than now counts as now: every seed stays in view on any day.
 */
export function seedMoment(now: Date, daysAgo: number, time: string): Date {
  const clock = CLOCK_TIME.exec(time);
  if (clock === null) throw new Error(`seed time ${time} is not HH:mm`);
  const today = dayjs(now);
  const asked = today.startOf('day').subtract(daysAgo, 'day');
  const day = asked.isBefore(today.startOf('month')) ? today.startOf('month') : asked;
  const moment = day.hour(Number(clock[1])).minute(Number(clock[2]));
  return moment.isAfter(today) ? today.toDate() : moment.toDate();
}
