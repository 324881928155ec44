import dayjs from 'dayjs';

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The moment a seeded event happened: `daysAgo` days before `now` at `time` ("HH:mm"), across a
 * month or a year as it falls, so yesterday's seed is yesterday on any day. A time later than now
 * counts as now: nothing is filed in the future.
 */
export function seedMoment(now: Date, daysAgo: number, time: string): Date {
  const clock = CLOCK_TIME.exec(time);
  if (clock === null) throw new Error(`seed time ${time} is not HH:mm`);
  const today = dayjs(now);
  const day = today.startOf('day').subtract(daysAgo, 'day');
  const moment = day.hour(Number(clock[1])).minute(Number(clock[2]));
  return moment.isAfter(today) ? today.toDate() : moment.toDate();
}
