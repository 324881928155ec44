import dayjs from 'dayjs';

/** A punch time as the missed-punch request carries it. */
export interface RepairSignPunchTimeParts {
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

function validDate(year: number, month: number, day: number): boolean {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
}

function validTime(hour: number, minute: number, second: number): boolean {
  return hour < 24 && minute < 60 && second < 60;
}

/** The punch time of the missed-punch form: "yyyy-MM-dd HH:mm" on screen. */
export class RepairSignPunchTime {
  /** The leading "yyyy-MM-dd" of a text when it is a real date; null otherwise. */
  static datePart(text: string | null | undefined): string | null {
    const m = DATE.exec(text ?? '');
    if (!m) return null;
    return validDate(Number(m[1]), Number(m[2]), Number(m[3])) ? m[0] : null;
  }

  /** A route record's "dateTime" ("2024-5-6" or "2024-05-06") as "yyyy-MM-dd"; null when it is no date. */
  static routeDate(dateTime: string): string | null {
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateTime);
    if (!day) return null;
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    if (!validDate(year, month, date)) return null;
    return dayjs(new Date(year, month - 1, date)).format('YYYY-MM-DD');
  }

  /** The time row's text, "yyyy-MM-dd HH:mm". */
  static format(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD HH:mm');
  }

  /**
   * The punch a route record asks to make up: its date with its time, seconds dropped.
   * A part that cannot be read counts as the current time.
   */
  static fromRoute(showTime: string, dateTime: string, now: Date): string {
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateTime);
    const clock = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(showTime);
    const result = new Date(now.getTime());
    if (day && validDate(Number(day[1]), Number(day[2]), Number(day[3]))) {
      result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    }
    if (clock && validTime(Number(clock[1]), Number(clock[2]), Number(clock[3]))) {
      result.setHours(Number(clock[1]), Number(clock[2]), Number(clock[3]));
    }
    return RepairSignPunchTime.format(result);
  }

  /** Reads "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss"; anything else is null. */
  static read(text: string): RepairSignPunchTimeParts | null {
    const [datePart, timePart, ...rest] = text.split(' ');
    if (datePart === undefined || timePart === undefined || rest.length > 0) return null;
    const date = RepairSignPunchTime.datePart(datePart);
    const clock = TIME.exec(timePart);
    if (date !== datePart || !clock) return null;
    const [hour, minute, second] = [Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0)];
    if (!validTime(hour, minute, second)) return null;
    return { date, time: `${clock[1]}:${clock[2]}:${clock[3] ?? '00'}` };
  }
}
