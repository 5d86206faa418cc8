import dayjs, { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export type DateInput = Date | Dayjs | string | number | null | undefined;

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY-MM-DDTHH:mm:ss'];

/**
 * Reads a date as the app means it: server texts ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss") as
 * local dates and times, never through the browser's UTC reading of a bare date.
 */
export function toDate(value: DateInput): Dayjs {
  if (dayjs.isDayjs(value)) return value;
  if (typeof value === 'string') {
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
