/**
 * Local date-times as the stored document writes them ("2025-03-07T14:05:09.123", no zone) and
 * whole-day arithmetic on calendar dates.
 */

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The local date-time as "YYYY-MM-DDTHH:MM:SS.mmm" (never UTC, unlike `toISOString`). An invalid
 * date throws: written as text it would be "NaN-NaN-..." and make the whole document unreadable.
 */
export function formatLocalDateTime(d: Date): string {
  if (Number.isNaN(d.getTime())) throw new RangeError('Cannot write an invalid date');
  const year = d.getFullYear();
  const y = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${y}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}

const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads an ISO-8601 date or date-time. Without a zone it is a local date-time; with "Z" or an
 * offset it is that instant. Fractions below a millisecond are dropped. Returns null for text
 * that is not such a date: a day the calendar does not have (31 April, 29 February of a common
 * year), an hour past 23, or a moment a date cannot hold (beyond about 275,000 years either way).
 */
export function parseLocalDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text);
  if (m === null) return null;
  const part = (i: number): string | undefined => m[i];
  const [hs, mis, ss, frac, zone] = [part(4), part(5), part(6), part(7), part(8)];
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = hs === undefined ? 0 : Number(hs);
  const minute = mis === undefined ? 0 : Number(mis);
  const second = ss === undefined ? 0 : Number(ss);
  const ms = frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const d = new Date(2000, month - 1, day, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return validOrNull(d);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return validOrNull(new Date(utc.getTime() - offsetMinutes * 60_000));
}

function validOrNull(d: Date): Date | null {
  return Number.isNaN(d.getTime()) ? null : d;
}

/** 00:00:00.000 local time of the same calendar day. */
export function localMidnight(d: Date): Date {
  const m = new Date(d.getTime());
  m.setHours(0, 0, 0, 0);
  return m;
}

/** True when both fall on the same local calendar day. */
export function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function dayNumber(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
}

/**
 * Calendar days from the local day of `from` to the local day of `to`: consecutive days are always
 * 1 apart, also across a daylight-saving change (subtracting local midnights would give 0 there).
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}
