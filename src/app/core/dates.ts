import dayjs, { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export type DateInput = Date | Dayjs | string | number | null | undefined;

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY-MM-DDTHH:mm:ss'];

const PLAIN_SERVER_DATE = /^(\d{4})-(\d\d)-(\d\d)(?:( |T)(\d\d):(\d\d)(?::(\d\d))?)?$/;

/**
 * One of the server formats read directly, as a local date; null for anything else, and for a
 * date or time that does not exist (those take the general reading below). Trying each format
 * in turn costs a list of slots or bookings a good part of its frame.
 */
function plainServerDate(text: string): Date | null {
  const parts = PLAIN_SERVER_DATE.exec(text);
  // "T" comes only with seconds among the server formats.
  if (!parts || (parts[4] === 'T' && parts[7] === undefined)) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 5, 6, 7].map((at) => Number(parts[at] ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exists ? date : null;
}

/**
 * Reads a date as the app means it: server texts ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss") as
 * local dates and times, never through the browser's UTC reading of a bare date.
 */
export function toDate(value: DateInput): Dayjs {
  if (dayjs.isDayjs(value)) return value;
  if (typeof value === 'string') {
    const plain = plainServerDate(value.trim());
    if (plain) return dayjs(plain);
    const strict = dayjs(value.trim(), SERVER_FORMATS, true);
    return strict.isValid() ? strict : dayjs(value);
  }
  return dayjs(value ?? undefined);
}

// A single "Y" (as in "D/M/Y") is the full year; dayjs only knows YY and YYYY.
function translatePattern(pattern: string): string {
  return pattern.replace(/(\[[^\]]*\])|Y+/g, (match, literal: string | undefined) =>
    literal ? literal : match.length === 1 || match.length === 3 ? 'YYYY' : match,
  );
}

/** Formats with a pattern such as "DD MMM YYYY", "ddd, Do MMM'YY [at] h:mm a" or "D/M/Y". */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  return date.isValid() ? date.format(translatePattern(pattern)) : '';
}

/**
 * A local date's weekday as "ddd" writes it ("Mon"), straight from the date library's names: a
 * strip of days asks for many in the frame that first shows it, where a format pass each weighs.
 */
export function weekdayShort(date: Date): string {
  const names = dayjs.Ls[dayjs.locale()];
  // The library's own rule for "ddd": the short names, else the first three letters of the long.
  return names.weekdaysShort?.[date.getDay()] ?? names.weekdays?.[date.getDay()]?.slice(0, 3) ?? '';
}

/** The "YYYY-MM-DD" text the server takes. */
export function serverDate(value: DateInput): string {
  return formatDate(value, 'YYYY-MM-DD');
}

/** Parses a text in a given pattern (e.g. the month picker's "M-YYYY"); invalid when it does not match. */
export function parseDate(text: string, pattern: string): Dayjs {
  return dayjs(text, pattern, true);
}

export { dayjs };
export type { Dayjs };
