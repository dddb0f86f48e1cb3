import { S } from '../localization/generated/l10n';
import { formatDecimal, shortMonthName } from '../localization/intl/locale_format';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;

/** The interface locale for which concert times stay in their 12-hour form. */
const US_ENGLISH_LOCALE = 'en_US';

/** Hour, ":", two-digit minutes, one blank and the marker, as the service writes concert times. */
const TWELVE_HOUR_TIME = /^(\d{1,2}):([0-5]\d) (AM|PM)$/i;
const HOURS_ON_A_12_HOUR_CLOCK = 12;

/** A remainder that stays within 0..divisor-1 for negative values too. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function unitPart(value: number, unit: string): string {
  return `${formatDecimal(value)} ${unit}`;
}

export interface ToReadableOptions {
  appendSeconds?: boolean;
}

export class DateHelpers {
  /** "1 days 0 hours 5 minutes": whole units, zero parts left out but the hours after a days part. */
  static toReadable(milliseconds: number, { appendSeconds = false }: ToReadableOptions = {}): string {
    if (milliseconds === 0) return '';
    let rest = Math.trunc(milliseconds / MS_PER_SECOND);
    const days = Math.trunc(rest / SECONDS_PER_DAY);
    rest -= days * SECONDS_PER_DAY;
    const hours = Math.trunc(rest / SECONDS_PER_HOUR);
    rest -= hours * SECONDS_PER_HOUR;
    const minutes = Math.trunc(rest / SECONDS_PER_MINUTE);
    const seconds = rest - minutes * SECONDS_PER_MINUTE;

    const s = S.current;
    const parts: string[] = [];
    if (days >= 1) parts.push(unitPart(days, s.days));
    if (days >= 1 || hours > 0) parts.push(unitPart(hours, s.hours));
    if (minutes > 0) parts.push(unitPart(minutes, s.minutes));
    if (appendSeconds && seconds > 0) parts.push(unitPart(seconds, s.seconds));
    return parts.join(' ');
  }

  static toReadableFromSeconds(seconds: number): string {
    return DateHelpers.toReadable(seconds * MS_PER_SECOND, { appendSeconds: true });
  }

  /** "mm:ss" below an hour, "hh:mm:ss" from an hour on; nothing reads as "00:00". */
  static printDuration(milliseconds: number | null | undefined): string {
    if (milliseconds === null || milliseconds === undefined) return '00:00';
    const totalSeconds = Math.trunc(milliseconds / MS_PER_SECOND);
    const hours = Math.trunc(totalSeconds / SECONDS_PER_HOUR);
    const minutes = modulo(Math.trunc(totalSeconds / SECONDS_PER_MINUTE), SECONDS_PER_MINUTE);
    const seconds = modulo(totalSeconds, SECONDS_PER_MINUTE);
    if (hours === 0) return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }

  /**
   * "Today", "Yesterday", "MMM d" this year, "MMM d, yyyy" before. The day is the listener's local
   * day: a time sent in universal time just before midnight belongs to the local day it falls on.
   */
  static getPodcastDatePretty(date: Date, now: Date = new Date()): string {
    const s = S.current;
    if (sameCalendarDay(date, now)) return s.today;
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (sameCalendarDay(date, yesterday)) return s.yesterday;
    const monthDay = `${shortMonthName(date)} ${date.getDate()}`;
    if (date.getFullYear() === now.getFullYear()) return monthDay;
    return `${monthDay}, ${date.getFullYear()}`;
  }

  /** Concert times stay in the 12-hour form for US English and read as 24-hour times elsewhere. */
  static convertTime(time: string, locale: string): string {
    if (locale === US_ENGLISH_LOCALE) return time;
    return DateHelpers.convertTime12to24(time);
  }

  /**
   * "9:05 PM" becomes "21:05" and "12:30 AM" "00:30". A text the service did not write in that
   * form is shown as it came rather than turned into a wrong time.
   */
  static convertTime12to24(time: string): string {
    const match = TWELVE_HOUR_TIME.exec(time);
    if (!match) return time;
    const [, hourText, minutes, marker] = match;
    const hourNumber = Number(hourText);
    if (hourNumber < 1 || hourNumber > HOURS_ON_A_12_HOUR_CLOCK) return time;
    let hour = hourText === '12' ? '00' : hourText;
    if (marker.toUpperCase() === 'PM') hour = String(Number(hour) + HOURS_ON_A_12_HOUR_CLOCK);
    return `${hour}:${minutes}`;
  }
}
