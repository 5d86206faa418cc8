/*
 * Checks the helpers behind the date strip, the month picker and the slot times. Today is passed
 * in as a fixed day, so the results do not depend on when the tests run.
 */
import { formatDate } from '../../core/dates';
import { dateText, daySuffix, monthDays, monthOptions, readMonthValue, slotTime } from './booking-dates';

describe('booking dates', () => {
  it.each([
    ['the current month from today', 3, 2025, new Date(2025, 2, 10), 10, 31],
    ['the last day of a month holds one day', 1, 2025, new Date(2025, 0, 31), 31, 31],
    ['next month from the 1st', 4, 2025, new Date(2025, 2, 10), 1, 30],
    ['a leap February', 2, 2024, new Date(2024, 0, 15), 1, 29],
    ['January of the next year', 1, 2026, new Date(2025, 11, 20), 1, 31],
  ])('%s', (_name, month, year, today, first, last) => {
    const days = monthDays(month, year, today);
    // First day, last day and count together catch a gap: from 10 March the strip runs 10 to 31,
    // which is 31 - 10 + 1 = 22 days.
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, last - first + 1]);
  });

  it('offers this month and the next, across the year end', () => {
    // From the last day of December, the second option has to move on both the month and the year.
    expect(monthOptions(new Date(2025, 11, 31))).toEqual([
      { text: 'Dec 2025', value: '12-2025' },
      { text: 'Jan 2026', value: '1-2026' },
    ]);
    expect(readMonthValue('1-2026')).toEqual({ month: 1, year: 2026 });
    // The month has to lie between 1 and 12, so 13 gives null instead of rolling into the next
    // year.
    expect(readMonthValue('13-2026')).toBeNull();
    expect(readMonthValue(undefined)).toBeNull();
  });

  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes the suffix %s', (day, suffix) => {
    // March has 31 days, so each case is a real date.
    expect(daySuffix(dateText(2025, 3, day))).toBe(suffix);
  });

  it('writes slot times and date texts', () => {
    expect(slotTime('19:30:00', 'hh:mm A')).toBe('07:30 PM');
    expect(slotTime('09:05:00', 'h:mm a')).toBe('9:05 am');
    expect(slotTime(undefined, 'hh:mm A')).toBe('');
    expect(dateText(2025, 3, 5)).toBe('2025-03-05');
  });

  it.each([
    '00:00:00',
    '12:00:00',
    '23:59:59',
    '19:30',
    '7:05:00',
    '24:00:00',
    '19:60:00',
    ' 19:30:00',
    'noon',
    '',
  ])('reads the slot time %j as the general date reading does', (time) => {
    // Unreadable times such as "noon" must also give the same text as formatDate, whatever that
    // text is.
    for (const pattern of ['hh:mm A', 'h:mm a'])
      expect(slotTime(time, pattern)).toBe(formatDate(`2021-01-01 ${time}`, pattern));
  });
});
