// The date strip and month picker of the booking pages.
import { dayjs, formatDate } from '../../core/dates';

export interface MonthOption {
  /** "MMM YYYY" */
  text: string;
  /** "M-YYYY" */
  value: string;
}

/** "YYYY-MM-DD" of a year, a month (1 to 12) and a day. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The strip's days: the current month from today (the year is not compared), any other
 * month from its 1st, each to the month's last day.
 */
export function monthDays(month: number, year: number, today: Date = new Date()): number[] {
  const first = month === today.getMonth() + 1 ? today.getDate() : 1;
  // Day 0 of the next month is this month's last.
  const last = new Date(year, month, 0).getDate();
  const days: number[] = [];
  for (let day = first; day <= last; day++) days.push(day);
  return days;
}

/** This month and the next, as the month picker offers them. */
export function monthOptions(today: Date = new Date()): MonthOption[] {
  const thisMonth = dayjs(new Date(today.getFullYear(), today.getMonth(), 1));
  return [thisMonth, thisMonth.add(1, 'month')].map((month) => ({
    text: month.format('MMM YYYY'),
    value: month.format('M-YYYY'),
  }));
}

/** Splits a picker value "M-YYYY"; null when it does not read. */
export function readMonthValue(value: unknown): { month: number; year: number } | null {
  if (typeof value !== 'string') return null;
  const [month, year] = value.split('-').map((part) => parseInt(part, 10));
  return month >= 1 && month <= 12 && year > 0 ? { month, year } : null;
}

/** The ordinal suffix of a day: "st", "nd", "rd" or "th". */
export function daySuffix(date: string): string {
  return formatDate(date, 'Do').replace(/\d/g, '');
}

/** A slot's "HH:mm:ss" start written with a pattern, read on a fixed day. */
export function slotTime(fromTime: unknown, pattern: string): string {
  return typeof fromTime === 'string' ? formatDate(`2021-01-01 ${fromTime}`, pattern) : '';
}
